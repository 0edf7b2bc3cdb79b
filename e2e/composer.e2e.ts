/*
 * Drives the comment detail and the post composer in a browser, and checks both what the page
 * shows and what it sends. Each test signs in by cookie before the app loads, and start() then
 * waits for the profile response. From there openLongThread or openComposer walks to the page
 * under test, and the locator helpers look inside a navigation layer picked by its data-route.
 * Request bodies are gathered by postsTo, which has to be called before the action whose request
 * it should catch.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { frames, layerSettled, openApp, openRoute, routeNames, shellTab } from './helpers';

/** A discussion whose first comment has 45 replies. */
const LONG_THREAD = 88010;
const STORE = 'https://store.mozhushe-demo.invalid';

/**
 * A locator is looked up anew at every use, so this means whichever layer is last in the DOM at
 * that moment, such as a picker or sheet that has just opened.
 */
const topLayer = (page: Page) => page.locator('.nav-layer').last();
const thread = (page: Page) => page.locator('.nav-layer[data-route="/mzsPlXq"]').last();
const composer = (page: Page) => page.locator('.nav-layer[data-route="/mzsFtlEdit"]');
const field = (page: Page) => composer(page).getByRole('textbox');
const publish = (page: Page) => composer(page).getByRole('button', { name: '发布' });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * The cookie must be in the context before the app is loaded. The time in its value sets one
 * test's session apart from another's.
 */
async function signIn(context: BrowserContext, baseURL: string) {
  await context.addCookies([{ name: 'session', value: `u2001.e2e${Date.now()}`, url: baseURL }]);
}

/** The app with the user's profile fetched, so the pages know who is signed in. */
async function start(page: Page, opts: { colorScheme?: 'light' | 'dark' } = {}) {
  // The wait is set up before the app opens and awaited afterwards. Set up later, it could miss a
  // response that came during the load and then time out.
  const profile = page.waitForResponse((r) => r.url().endsWith('/v1/users/user'));
  await openApp(page, opts);
  await profile;
}

/** Bodies of the posts the app sent to a path, as they went out. */
function postsTo(page: Page, path: string): Array<Record<string, unknown>> {
  // The caller gets this same array, and it keeps growing as requests go out. A check on it has to
  // come after something on the page proves that the request was made.
  const seen: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path)
      seen.push(request.postDataJSON());
  });
  return seen;
}

/** The comment detail of the long thread's first comment, opened from its post as a user does. */
async function openLongThread(page: Page) {
  await openRoute(page, '/mzSetUp', { postId: LONG_THREAD, commentJump: false });
  const first = page.locator('.nav-layer[data-route="/mzSetUp"] .dt-comment').first();
  await first.getByRole('button', { name: '查看更多回复' }).click();
  // Twenty replies are the first page, so the paging test goes on from 20 to 40 and then 45.
  await expect(thread(page).locator('.px-reply')).toHaveCount(20);
  await layerSettled(page);
}

/** The composer, from the teahouse's write button. */
async function openComposer(page: Page) {
  await shellTab(page, '茶馆').click();
  await page.getByRole('button', { name: '发帖' }).click();
  await expect(field(page)).toBeVisible();
  await layerSettled(page);
}

/** A small PNG drawn by the browser, as a gallery would give it. */
async function pngFile(page: Page, colour: string) {
  // The callback runs inside the browser and can't see variables of the test, so the colour is
  // passed in as an argument.
  const dataUrl = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 450;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = c;
    ctx.fillRect(0, 0, 300, 450);
    return canvas.toDataURL('image/png');
  }, colour);
  // A data URL reads "data:image/png;base64," and then the payload. Base64 has no comma, so the
  // second part of the split is the whole payload.
  return {
    name: 'IMG_0001.png',
    mimeType: 'image/png',
    buffer: Buffer.from(dataUrl.split(',')[1]!, 'base64'),
  };
}

/** Taps the picture button and chooses a picture in the file chooser. */
async function addPicture(page: Page, colour: string) {
  // The chooser event is awaited from before the tap, because it fires as a result of the tap.
  const chooser = page.waitForEvent('filechooser');
  // Names match by substring unless exact is set, and the delete buttons named 删除图片 also contain
  // 图片.
  await composer(page).getByRole('button', { name: '图片', exact: true }).click();
  await (await chooser).setFiles(await pngFile(page, colour));
}

test.describe('signed in', () => {
  test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

  // The loop declares two separate tests. The scheme in the title keeps their titles distinct, and
  // in the screenshot paths it keeps one run from overwriting the other's pictures.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the comment detail and the composer as laid out, ${colorScheme}`, async ({ page }) => {
      await start(page, { colorScheme });
      await openLongThread(page);
      await expect(thread(page).getByRole('heading', { name: '评论' })).toBeVisible();
      await expect(thread(page).getByText('45 回复')).toBeVisible();
      await expect(thread(page).getByText('发表言论，喜提涨停！')).toBeVisible();
      await page.screenshot({ path: `shots/comment-detail-${colorScheme}.png` });

      // The composer is reached through the shell's tab, so the app is opened again instead of
      // going on from the thread's layer.
      await openApp(page, { colorScheme });
      await openComposer(page);
      await expect(composer(page).getByText('0/1000')).toBeVisible();
      await expect(composer(page).getByText('发茶馆')).toBeVisible();
      // This colour is read while the field is still empty, as the value that the colour after
      // typing must differ from.
      const grey = await publish(page).evaluate((b) => getComputedStyle(b).backgroundColor);
      await page.screenshot({ path: `shots/composer-empty-${colorScheme}.png` });
      await field(page).click();
      await page.keyboard.insertText('今天的缩量回调到底是洗盘还是出货？');
      // The sentence has 17 characters with its question mark. Waiting for the counter shows that
      // the composer has taken the text in before the colour is read, since evaluate reads once
      // and does not retry.
      await expect(composer(page).getByText('17/1000')).toBeVisible();
      const red = await publish(page).evaluate((b) => getComputedStyle(b).backgroundColor);
      expect(red).not.toBe(grey);
      expect(red).toBe(colorScheme === 'light' ? 'rgb(253, 85, 30)' : 'rgb(253, 94, 41)');
      await page.screenshot({ path: `shots/composer-text-${colorScheme}.png` });
    });
  }

  test('a parent with 45 replies loads them all in pages; a reply to a reply answers it', async ({
    page,
  }) => {
    await start(page);
    const replies = postsTo(page, '/v1/posts/comment');
    await openLongThread(page);
    const list = thread(page).locator('.px-list');
    for (const count of [40, 45]) {
      // The list grows with each page, so its scroll height is read again on every pass: 20
      // replies become 40, and the last page brings the remaining 5.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(thread(page).locator('.px-reply')).toHaveCount(count, { timeout: 5000 });
    }
    // Collecting starts after the 45th reply has arrived, so the requests for the earlier pages
    // are not counted.
    const pagesAsked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/comments')) pagesAsked.push(r.url());
    });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The end of the list is watched by an IntersectionObserver: a load would be asked within a few frames.
    await frames(page, 3);
    expect(pagesAsked).toEqual([]);
    await expect(thread(page).locator('.px-reply')).toHaveCount(45);

    // Index 44 is the last of the 45 replies, one that came with the third page.
    const answered = thread(page).locator('.px-reply').nth(44);
    const id = Number(await answered.getAttribute('data-reply'));
    // The name line of a reply to a reply reads "A回复B", perhaps with an author mark. For
    // "甲(作者)回复乙" the split leaves "甲(作者)" and the replace leaves "甲".
    const name = (await answered.locator('.px-name').textContent())!.split('回复')[0]!.replace('(作者)', '');
    await answered.locator('.px-time').click();
    await expect(topLayer(page).getByText(`回复@${name}`)).toBeVisible();
    await topLayer(page).getByRole('textbox').click();
    await page.keyboard.insertText('说得对，量能是关键');
    await topLayer(page).getByRole('button', { name: '发送' }).click();
    await expect(toast(page, '评论成功')).toBeVisible();
    // The request names the tapped reply's own id, not that of the comment at the head of the
    // thread. Comparing the whole array also shows that one request went out.
    expect(replies).toEqual([{ postId: LONG_THREAD, replyToId: id, comment: '说得对，量能是关键' }]);
    const mine = thread(page).locator('.px-reply').first();
    await expect(mine.locator('.px-reply-text')).toHaveText('说得对，量能是关键');
    // The new reply stands first in the list, and its name line starts with the signed-in user
    // followed by the name of the one answered.
    await expect(mine.locator('.px-name')).toHaveText(new RegExp(`^竹林听雨回复${name}`));
    await expect(thread(page).getByText('45 回复')).toBeVisible();
  });

  test('the length rules, and a post published once for a double tap that opens in its place', async ({
    page,
  }) => {
    await start(page);
    const published = postsTo(page, '/v1/posts/post');
    await openComposer(page);
    await field(page).click();
    // These are exactly five characters and they are refused, so a post needs at least six.
    await page.keyboard.insertText('今天涨停了');
    await publish(page).click();
    await expect(toast(page, '字数未超过5个字')).toBeVisible();
    // The five characters are still in the field: 5 + 996 = 1001, one above the limit. The counter
    // shows the excess instead of cutting the text off.
    await page.keyboard.insertText('涨'.repeat(996));
    await expect(composer(page).getByText('1001/1000')).toBeVisible();
    await publish(page).click();
    await expect(toast(page, '字数超过不能超过1000字')).toBeVisible();
    // Both refusals came before anything was sent.
    expect(published).toHaveLength(0);

    // Selecting everything first makes the insert replace the 1001 characters instead of adding to
    // them.
    await field(page).press('Control+A');
    await page.keyboard.insertText('缩量回调，情绪还在，');
    await composer(page).getByRole('button', { name: '@用户' }).click();
    await topLayer(page)
      .getByRole('button', { name: /半导体老周/ })
      .click();
    await expect(field(page).locator('[data-kind="at"]')).toHaveCount(1);
    // One Backspace takes out the whole mention, not just its last character. The empty aitUsers
    // in the request below shows that it is gone from the data as well.
    await page.keyboard.press('Backspace');
    await expect(field(page).locator('[data-kind="at"]')).toHaveCount(0);
    await composer(page).getByRole('button', { name: '$股票' }).click();
    await topLayer(page).locator('.esw-box input').fill('茅台');
    await topLayer(page)
      .getByRole('button', { name: /贵州茅台/ })
      .click();
    await expect(field(page).locator('[data-kind="dollar"]')).toHaveCount(1);

    await publish(page).dblclick();
    await expect(toast(page, '发表成功')).toBeVisible();
    await expect(page.locator('.nav-layer[data-route="/mzSetUp"] .dt-list')).toBeVisible();
    // The detail page is already showing here, so a second request from the double tap would have
    // had its chance to be recorded.
    expect(published).toHaveLength(1);
    // toMatchObject lets the body hold further fields, but the arrays must match in full. The
    // stock goes out twice: as text between dollar signs and as a bare code in the list.
    expect(published[0]).toMatchObject({
      content: '缩量回调，情绪还在，$贵州茅台(600519)$',
      contentHtml: '缩量回调，情绪还在，$贵州茅台(600519)$',
      stockCodeList: ['600519'],
      aitUsers: [],
      postsType: 3,
      imageUrls: '',
    });
    await expect(page.locator('.nav-layer[data-route="/mzSetUp"]').getByText('茶馆详情')).toBeVisible();
    // The composer is no longer in the stack because the new post took its place. That is why one
    // tap on 返回 leads to the teahouse and not to an empty composer.
    expect(await routeNames(page)).toEqual(['/', '/mzSetUp']);
    await page.locator('.nav-layer[data-route="/mzSetUp"]').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('teahouse-host')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/']);
  });

  test('pictures upload through the store and show; a fourth is refused; a failed one stays out', async ({
    page,
  }) => {
    await start(page);
    await openComposer(page);
    const cells = composer(page).locator('.fe-picture');
    for (const [n, colour] of ['#3f7fbf', '#bf7f3f', '#7fbf3f'].entries()) {
      await addPicture(page, colour);
      // Waiting for the cell before the next round keeps the uploads in order and the button ready
      // for another picture.
      await expect(cells).toHaveCount(n + 1);
    }
    // A picture's natural width is 0 until it has loaded, hence the poll. The file was drawn 300
    // wide, so the 210 shows that the cells display a scaled picture.
    await expect
      .poll(() => cells.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)))
      .toEqual([210, 210, 210]);
    await expect(page.getByText('上传中')).toHaveCount(0, { timeout: 3000 });
    await page.screenshot({ path: 'shots/composer-pictures-light.png' });

    // The button is tapped directly because addPicture would wait for a file chooser, while here a
    // toast is expected.
    await composer(page).getByRole('button', { name: '图片', exact: true }).click();
    await expect(toast(page, '您最多只能选择三张照片!')).toBeVisible();

    await composer(page).getByRole('button', { name: '删除图片' }).nth(1).click();
    await expect(cells).toHaveCount(2);
    const kept = await cells.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // This has to come before the next picture is added, as it makes the upload that follows fail
    // with the 503 named in the toast.
    await page.evaluate((url) => fetch(url, { method: 'POST' }), `${STORE}/demo/fail-next`);
    await addPicture(page, '#bf3f7f');
    await expect(toast(page, '图片上传失败(503)')).toBeVisible();
    await expect(page.getByText('上传中')).toHaveCount(0);
    // Comparing the addresses, not just the count, shows that the same two pictures are left in
    // the same order.
    expect(await cells.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual(kept);
  });
});
