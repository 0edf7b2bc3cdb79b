/*
 * Drives the comment panel and the special text display through the development gallery, with real
 * key presses, clipboard and input method events. Helpers open a sample, start the panel as guest
 * or signed-in user, and send the text. Most panel tests edit the field, send, and compare the raw
 * text that went out, because what the field shows and what is sent can differ: an emoji is a
 * picture on screen but [3] in the text.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, routeNames } from './helpers';

async function openSample(page: Page, title: string) {
  await openApp(page);
  // The gallery's route resolves only when it closes, so it is opened without waiting for that.
  await page.evaluate(() => {
    void (
      window as unknown as { __mozhushe: { nav: { toNamed(n: string): Promise<unknown> } } }
    ).__mozhushe.nav.toNamed('/devGallery');
  });
  await page.getByText(title, { exact: true }).click();
}

/** The comment panel sample with the given user type; the field has focus. */
async function openPanel(page: Page, signedIn: boolean) {
  // The user type is picked before the field is tapped, so the focus ends up in the field and
  // typing can start at once.
  await openSample(page, '评论面板');
  await page.getByText(signedIn ? '已登录' : '游客', { exact: true }).click();
  const field = page.getByRole('textbox');
  await field.click();
  return field;
}

/**
 * Reads the raw text from data-actual and not the visible text, in which markers such as $ are
 * missing.
 */
const sentTexts = (page: Page) =>
  page
    .getByTestId('sent')
    .locator('li')
    .evaluateAll((items) => items.map((li) => li.getAttribute('data-actual')));

/**
 * Returns the newest text sent. The list must grow by exactly one: with 2 entries before the tap
 * the poll waits for 3, so an older entry is not taken for the new one.
 */
async function send(page: Page) {
  const before = (await sentTexts(page)).length;
  await page.locator('.cc-send').click();
  await expect.poll(async () => (await sentTexts(page)).length).toBe(before + 1);
  return (await sentTexts(page)).at(-1);
}

async function openGrid(page: Page) {
  await page.getByRole('button', { name: '表情' }).click();
  await expect(page.locator('.cc-emoji-grid')).toBeVisible();
}

test('marked-up text shows emoji pictures, a blue mention and the stock tag in the rise colour, and runs no tag', async ({
  page,
}) => {
  // The last sample carries an onerror handler that calls alert. If it were run as HTML, a dialog
  // would open and this listener would throw; it is attached before the sample opens for that
  // reason.
  page.on('dialog', () => {
    throw new Error('a script ran');
  });
  await openSample(page, '特殊文本');
  const first = page.getByTestId('special-sample').first();
  const pictures = first.locator('img');
  await expect(pictures).toHaveCount(2);
  for (const img of await pictures.all()) {
    // An img element exists even when its file fails to load, but its naturalWidth is then 0.
    // Polling gives the picture time to arrive.
    await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
  await expect(first.locator('.st-at')).toHaveCSS('color', 'rgb(33, 150, 243)');
  const stock = first.locator('.st-dollar');
  await expect(stock).toHaveText('茅台(600519)');
  // colorUp of the light theme
  await expect(stock).toHaveCSS('color', 'rgb(253, 85, 30)');
  const unsafe = page.getByTestId('special-sample').last();
  // The tag must come out as plain characters, and the next check makes sure that no img element
  // was made from it.
  await expect(unsafe).toHaveText('<img src=x onerror=alert(1)>只显示文字');
  await expect(unsafe.locator('img')).toHaveCount(0);
});

test('typing shows the send button about 160 ms after the first character', async ({ page }) => {
  const field = await openPanel(page, true);
  // Both moments are taken inside the page with the same clock, so the time Playwright needs to
  // talk to the browser does not count in the delay.
  await page.evaluate(() => {
    const w = window as unknown as { typedAt?: number; shownAt?: number };
    document.querySelector('[role="textbox"]')!.addEventListener('beforeinput', () => {
      // Keeps the first moment; later input events leave it unchanged.
      w.typedAt ??= performance.now();
    });
    // Watches the DOM for the button instead of polling from the test, which would be too coarse
    // for a delay of this size.
    new MutationObserver(() => {
      if (document.querySelector('.cc-send')) w.shownAt ??= performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await field.pressSequentially('好');
  await expect(page.locator('.cc-send')).toBeVisible();
  const delay = await page.evaluate(() => {
    const w = window as unknown as { typedAt: number; shownAt: number };
    return w.shownAt - w.typedAt;
  });
  // The lower bound allows 10 ms of timer slack under 160, and the upper one leaves room for a
  // slow machine while still catching a much longer delay.
  expect(delay).toBeGreaterThanOrEqual(150);
  expect(delay).toBeLessThan(400);
});

test('an emoji chosen between two characters leaves the caret right after it', async ({ page }) => {
  const field = await openPanel(page, true);
  await field.pressSequentially('ab');
  // Moves the caret between a and b. The emoji goes in there, and the x typed next shows where the
  // caret was left: right after the emoji gives a[3]xb, while a caret at the end would give
  // a[3]bx.
  await page.keyboard.press('ArrowLeft');
  await openGrid(page);
  await page.getByRole('button', { name: '[3]' }).click();
  await page.keyboard.type('x');
  expect(await send(page)).toBe('a[3]xb');
});

test.describe('one backspace removes a special span whole', () => {
  test('an emoji', async ({ page }) => {
    const field = await openPanel(page, true);
    await field.pressSequentially('看');
    await openGrid(page);
    await page.getByRole('button', { name: '[5]' }).click();
    // One press must take out the whole [5]; removing a single character would leave 看[5 to be
    // sent.
    await page.keyboard.press('Backspace');
    expect(await send(page)).toBe('看');
  });

  test('a mention with its blank', async ({ page, context, baseURL }) => {
    // The picker lists the followed users of the signed-in user.
    await context.addCookies([{ name: 'session', value: `u2001.e2e${Date.now()}`, url: baseURL! }]);
    const field = await openPanel(page, true);
    await field.pressSequentially('问');
    await page.getByRole('button', { name: '@用户' }).click();
    await page.locator('.esw-box input').fill('价投老王');
    await page.locator('.esw-row').filter({ hasText: '价投老王' }).click();
    // The picker has to be gone before the field is used again, as it lies over the panel while
    // open.
    await expect(page.locator('.esw-page')).toHaveCount(0);
    // The mention ends in a blank that belongs to it, so the one backspace below must remove the
    // name and the blank together.
    await expect(field.locator('[data-kind="at"]')).toHaveText('@价投老王 ');
    // The search box had the focus last, so the field is tapped and the caret sent to the end
    // before deleting.
    await field.click();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await expect(field.locator('[data-kind="at"]')).toHaveCount(0);
    expect(await send(page)).toBe('问');
  });

  test('a stock tag', async ({ page }) => {
    const field = await openPanel(page, true);
    await field.pressSequentially('买');
    await page.getByRole('button', { name: '$股票' }).click();
    await expect(page.getByText('选择股票')).toBeVisible();
    await page.locator('.esw-box input').fill('600519');
    await page.locator('.esw-row').filter({ hasText: '贵州茅台' }).click();
    await expect(page.locator('.esw-page')).toHaveCount(0);
    await expect(field.locator('[data-kind="dollar"]')).toHaveText('贵州茅台(600519)');
    // The field shows the tag without dollar signs, but the text sent has one on either side. The
    // field keeps its content after sending, so the same tag can be deleted in the steps below.
    expect(await send(page)).toBe('买$贵州茅台(600519)$');
    await field.click();
    await expect(field).toBeFocused();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await expect(field.locator('[data-kind="dollar"]')).toHaveCount(0);
    expect(await send(page)).toBe('买');
  });
});

test('Chinese typed through an input method goes in when the composition ends', async ({ page }) => {
  const field = await openPanel(page, true);
  await field.pressSequentially('a');
  // Key presses cannot imitate an input method, so the composition is driven through Chromium's
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
  await cdp.send('Input.imeSetComposition', { text: 'nihao', selectionStart: 5, selectionEnd: 5 });
  // Commits the composition: 你好 takes the place of the unfinished nihao, so no Latin letters may
  // remain. The b typed afterwards shows that normal typing works again at the right place.
  await cdp.send('Input.insertText', { text: '你好' });
  await expect(field).toHaveText('a你好');
  await page.keyboard.type('b');
  expect(await send(page)).toBe('a你好b');
});

test('a pasted keyboard emoji is dropped and the rest kept', async ({ page, context }) => {
  // The test writes the clipboard from page code, which needs the permission; the paste itself is
  // a real key press.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const field = await openPanel(page, true);
  await page.evaluate(() => navigator.clipboard.writeText('好😀的'));
  await page.keyboard.press('Control+V');
  await expect(field).toHaveText('好的');
  expect(await send(page)).toBe('好的');
});

test('a guest tapping "@" gets "请登录" and the login page', async ({ page }) => {
  const field = await openPanel(page, false);
  await field.pressSequentially('问');
  await page.getByRole('button', { name: '@用户' }).click();
  await expect(page.getByRole('status').filter({ hasText: '请登录' })).toBeVisible();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/phoneLogin');
  // The user picker must not have opened beside or beneath the login page.
  await expect(page.getByText('选择用户')).toHaveCount(0);
});
