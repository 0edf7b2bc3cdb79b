/*
 * Exercises the picker that the comment panel opens for stocks and users, from the searches it
 * sends to the tag or mention it leaves in the field. Tests are signed in on the context first and
 * then go through openPanel, which leaves the field focused. A list from queriesTo fills while the
 * test goes on, so it is created before the typing whose requests it has to show.
 */
import { expect, type Page, test } from '@playwright/test';
import { animationsDone, openApp, openRoute, queriesTo, signIn } from './helpers';

const picker = (page: Page) => page.locator('.esw-page');
const box = (page: Page) => picker(page).locator('.esw-box input');

/** The comment panel sample, signed in; the field has focus. */
async function openPanel(page: Page, colorScheme: 'light' | 'dark' = 'light') {
  await openApp(page, { colorScheme });
  await openRoute(page, '/devGallery');
  await page.getByText('评论面板', { exact: true }).click();
  await page.getByText('已登录', { exact: true }).click();
  const field = page.getByRole('textbox');
  await field.click();
  return field;
}

test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

test('"$": three fast keys send one stock search 500 ms later; a row puts its tag in', async ({ page }) => {
  const field = await openPanel(page);
  await field.pressSequentially('买');
  const searches = queriesTo(page, '/v1/app/stock/stock');
  await page.getByRole('button', { name: '$股票' }).click();
  await expect(picker(page).getByText('选择股票')).toBeVisible();
  // Keys 60 ms apart fall inside one debounce wait, so 6, 60 and 600 must end in a single request,
  // the one for 600.
  await box(page).pressSequentially('60', { delay: 60 });
  // Timed from before the last key, so the round trip of the key itself cannot shorten what is measured.
  const typed = Date.now();
  await box(page).press('0');
  // Waiting only after the key press is early enough, because the request leaves after the
  // debounce and not with the key.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/app/stock/stock');
  await answered;
  // The bound lies 50 ms under the 500 ms wait, which leaves room for timer and clock rounding.
  expect(Date.now() - typed).toBeGreaterThanOrEqual(450);
  expect(searches.map(String)).toEqual(['keyWord=600']);
  await picker(page)
    .getByRole('button', { name: /贵州茅台/ })
    .click();
  await expect(picker(page)).toHaveCount(0);
  await expect(field.locator('[data-kind="dollar"]')).toHaveText('贵州茅台(600519)');
});

test('"@": followed users first, then a search; a row puts the mention in, back puts nothing', async ({
  page,
}) => {
  const field = await openPanel(page);
  await page.getByRole('button', { name: '@用户' }).click();
  await expect(picker(page).getByText('关注的人')).toBeVisible();
  await expect(picker(page).getByRole('button', { name: /逻辑哥的投研笔记/ })).toBeVisible();
  await picker(page).getByRole('button', { name: '返回' }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(field.locator('[data-kind="at"]')).toHaveCount(0);

  await page.getByRole('button', { name: '@用户' }).click();
  await box(page).fill('价投老王');
  await picker(page)
    .getByRole('button', { name: /价投老王/ })
    .click();
  await expect(field.locator('[data-kind="at"]')).toHaveText('@价投老王 ');
});

test('clearing and typing the same text searches again; deleting to empty sends nothing', async ({
  page,
}) => {
  // A fake clock, so the wait past the debounce below is exact and costs no real time.
  await page.clock.install();
  await openPanel(page);
  const searches = queriesTo(page, '/v1/users/list');
  await page.getByRole('button', { name: '@用户' }).click();
  await box(page).fill('老周');
  // The installed clock still runs on at normal pace, so this first search goes out without a
  // runFor.
  await expect(picker(page).getByRole('button', { name: /半导体老周/ })).toBeVisible();
  await picker(page).getByRole('button', { name: '清除' }).click();
  await expect(picker(page).getByText('关注的人')).toBeVisible();
  await box(page).fill('老周');
  await expect(picker(page).getByRole('button', { name: /半导体老周/ })).toBeVisible();
  // The same text has to count as a new search once the box has been cleared; a picker that still
  // remembered the last term would have sent only one.
  expect(searches).toHaveLength(2);

  await box(page).press('Backspace');
  await box(page).press('Backspace');
  await expect(picker(page).getByText('关注的人')).toBeVisible();
  await page.clock.runFor(700);
  // A search of the empty box would have gone out by now, so before this next one.
  const next = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/users/list');
  await box(page).fill('老');
  await page.clock.runFor(700);
  await next;
  // Order and number both matter: a search for the emptied box, or for the 老 left after the first
  // Backspace, would show up as a fourth entry.
  expect(searches.map((q) => q.get('name'))).toEqual(['老周', '老周', '老']);
});

test('a long user result draws only the rows near the screen', async ({ page }) => {
  await openPanel(page);
  await page.getByRole('button', { name: '@用户' }).click();
  await box(page).fill('老');
  const list = picker(page).locator('.esw-list');
  // Waits for a count of two digits or more, because the next line reads the attribute once and
  // doesn't retry.
  await expect(list).toHaveAttribute('data-count', /\d{2,}/);
  const count = Number(await list.getAttribute('data-count'));
  expect(count).toBeGreaterThan(40);
  // The attribute holds the size of the whole result, while .esw-row counts the rows in the DOM; a
  // list drawn in full would make the two equal.
  expect(await list.locator('.esw-row').count()).toBeLessThan(count);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the picker as laid out, ${colorScheme}`, async ({ page }) => {
    await openPanel(page, colorScheme);
    await page.getByRole('button', { name: '@用户' }).click();
    await expect(picker(page).getByRole('button', { name: /逻辑哥的投研笔记/ })).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `shots/picker-users-${colorScheme}.png` });
    await picker(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '$股票' }).click();
    await box(page).fill('银行');
    await expect(picker(page).getByRole('button', { name: /平安银行/ })).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `shots/picker-stocks-${colorScheme}.png` });
  });
}
