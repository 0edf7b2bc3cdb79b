/*
 * Drives the discover tab, the hot-search ranking, the news flashes, the stock analysis and the
 * layout test page against the demo backend, checking both what is drawn and which requests go
 * out. The session cookie goes into the browser context before a page is opened, so each test
 * starts signed in. Screens are reached through the bottom tabs, a route name or a deep link.
 * Waits for requests, responses and downloads are set up before the click that causes them,
 * because Playwright reports only events that come after the wait began.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  animationsDone,
  deepLink,
  demoFault,
  frames,
  openApp,
  openRoute,
  pullDown,
  queriesTo,
  shellTab,
  signIn,
  topArgs,
} from './helpers';

/**
 * Takes the last layer in document order as the top one. A locator is looked up afresh at each
 * use, so the same call follows pushes and pops.
 */
const topLayer = (page: Page) => page.locator('.nav-layer').last();
const hotRows = (page: Page) => page.getByTestId('features-host').locator('[data-hot-row]');
const flashRows = (page: Page) => page.getByTestId('news-flashes').locator('[data-flash-row]');

/**
 * Returns only once five rows are there, the page size the tab asks for, so callers can use
 * `first()` or `nth(1)` at once. Without a colour scheme the page keeps the one it has.
 */
async function openDiscover(page: Page, colorScheme?: 'light' | 'dark') {
  await openApp(page, { colorScheme });
  await shellTab(page, '发现').click();
  await expect(hotRows(page)).toHaveCount(5);
}

test.beforeEach(async ({ context, baseURL }) => {
  await signIn(context, baseURL!);
});

test('the discover tab, light and dark', async ({ page }) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    // Each pass loads the app anew through `openApp`, so the second scheme is drawn from a fresh
    // start and not by a live switch.
    await openDiscover(page, colorScheme);
    await expect(page.getByTestId('features-host')).toContainText('热门文章');
    await page.screenshot({ path: `shots/discover-${colorScheme}.png` });
  }
});

test('a like sends isSelect true; a refused one rolls back', async ({ page }) => {
  await openDiscover(page);
  const like = hotRows(page).first().getByRole('button', { name: '点赞' });
  // The starting state is read and not assumed, and both expectations derive from it: 'false'
  // before means `isSelect` true is sent and 'true' is shown after, and the reverse for a post
  // already liked.
  const before = await like.getAttribute('aria-pressed');
  const sent = page.waitForRequest((r) => r.url().endsWith('/v1/posts/post/main/attribute'));
  await like.click();
  expect((await sent).postDataJSON()).toMatchObject({
    postAttribute: 0,
    cnt: 1,
    isSelect: before !== 'true',
  });
  await expect(like).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');

  // A second row is used because the first one has just been changed. It has to start unliked, so
  // that a rollback means going back to 'false'.
  const second = hotRows(page).nth(1).getByRole('button', { name: '点赞' });
  await expect(second).toHaveAttribute('aria-pressed', 'false');
  // `times: 1` spends the fault on one answer, so later likes are accepted again.
  await demoFault(page, '/v1/posts/post/main/attribute', { refuse: true, times: 1 });
  // The state expected at the end equals the one before the click, so that check alone would pass
  // even if nothing had been sent. Waiting for the refusal first proves that the request went out
  // and was turned down.
  const refused = page.waitForResponse((r) => r.url().endsWith('/v1/posts/post/main/attribute'));
  await second.click();
  expect((await (await refused).json()).success).toBe(false);
  await expect(second).toHaveAttribute('aria-pressed', 'false');
});

test('a row opens the post, its comment button the comments; showing the tab again asks again', async ({
  page,
}) => {
  // Listening starts before the app opens, so the tab's first load is in the list too.
  const asked = queriesTo(page, '/v1/posts/hot');
  await openDiscover(page);
  await hotRows(page).first().locator('.al-title').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/mzSetUp');
  // Both taps lead to the same route. Only `commentJump` tells them apart: false from the title,
  // true from the comment button.
  expect(await topArgs(page)).toMatchObject({ commentJump: false });
  await page.goBack();
  await hotRows(page).first().getByRole('button', { name: '评论' }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/mzSetUp');
  expect(await topArgs(page)).toMatchObject({ commentJump: true });
  await page.goBack();
  await shellTab(page, '我的').click();
  await shellTab(page, '发现').click();
  await expect(hotRows(page)).toHaveCount(5);
  // Two equal queries: one from the first showing, one from coming back by way of the other tab.
  // Returning twice from a post adds none, and the reload starts at page 1 again.
  expect(asked.map((q) => q.toString())).toEqual(['pageNo=1&pageSize=5', 'pageNo=1&pageSize=5']);
});

test('a failed load offers a retry that brings the posts', async ({ page }) => {
  await openApp(page);
  // The fault is posted by a fetch inside the page, so the app has to be open already, and it must
  // be in place before the tab is shown. It fails one answer, which leaves the retry to succeed.
  await demoFault(page, '/v1/posts/hot', { fail: true, times: 1 });
  await shellTab(page, '发现').click();
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(hotRows(page)).toHaveCount(5);
});

test('the hot-search ranking from its link, light and dark', async ({ page }) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    await openApp(page, { colorScheme });
    await deepLink(page, 'mozhushe://detail?type=ssrswz');
    const cards = page.getByTestId('hot-search').locator('.rd-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator('.rd-badge')).toHaveText('1');
    await expect(cards.first()).toContainText('热度:');
    // The given colours in light (0xFF4D4545, black); on the dark card those would not read, so the
    // theme's text colours stand in.
    const [title, heat] =
      colorScheme === 'light'
        ? ['rgb(77, 69, 69)', 'rgb(0, 0, 0)']
        : ['rgb(186, 186, 186)', 'rgb(255, 255, 255)'];
    await expect(cards.first().locator('.rd-title')).toHaveCSS('color', title);
    await expect(cards.first().locator('.rd-title')).toHaveCSS('font-weight', '700');
    await expect(cards.first().locator('.rd-heat')).toHaveCSS('color', heat);
    await expect(cards.first().locator('.rd-heat b')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await page.screenshot({ path: `shots/hot-search-${colorScheme}.png` });
  }
  // The loop leaves the dark ranking open, so the tap runs on that page. `nth` counts from zero:
  // this is the third card.
  await page.getByTestId('hot-search').locator('.rd-card').nth(2).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/mzSetUp');
});

test('news flashes: pull gives page 1, scrolling page 2, a short page ends', async ({ page }) => {
  // Two app starts, a pull drawn frame by frame and up to 20 seconds of scrolling can outlast
  // Playwright's default of 30 seconds.
  test.setTimeout(60_000);
  const asked = queriesTo(page, '/v1/app/new/sletter');
  for (const colorScheme of ['light', 'dark'] as const) {
    await openApp(page, { colorScheme });
    await openRoute(page, '/kuaixu');
    await expect(flashRows(page).first()).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `shots/kuaixu-${colorScheme}.png` });
  }
  const screen = page.getByTestId('news-flashes');
  // Emptied in place because the request listener keeps pushing into this same array. It drops the
  // loads of the two openings above, so that the count below starts with the pull.
  asked.length = 0;
  const seen = await pullDown(page, screen.locator('.rf-list'), screen);
  expect(seen).toContain('更新数据成功');
  const list = screen.locator('.rf-list');
  const footer = screen.locator('.rf-footer');
  // The list grows as pages arrive, so one scroll to the bottom is not enough. Each try scrolls to
  // the current end, and the short inner timeout makes the next try come soon instead of waiting
  // at an old bottom.
  await expect(async () => {
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(footer).toContainText('看看其它的吧，这里已经没有了', { timeout: 500 });
  }).toPass({ timeout: 20_000 });
  // Page 1 comes from the pull, 2 and 3 from scrolling, and no page is asked for twice. The 44
  // rows cannot be three equal pages, which fits a short one ending the list.
  expect(asked.map((q) => q.get('pageNo'))).toEqual(['1', '2', '3']);
  expect(Number(await screen.locator('.kx-rows').getAttribute('data-count'))).toBe(44);
});

test('sharing a flash: the sheet with its card, and 保存 downloads the picture', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/kuaixu');
  await flashRows(page).first().getByRole('button', { name: '分享' }).click();
  const sheet = page.locator('.nav-layer').last();
  await expect(sheet.locator('.pc-kx-title')).toHaveText('墨竹社早报');
  // The heading stands in the card's title, so the content must not repeat it.
  await expect(sheet.locator('.pc-kx-content')).not.toContainText('墨竹社早报');
  await page.screenshot({ path: 'shots/kuaixu-share.png' });
  const download = page.waitForEvent('download');
  await sheet.getByText('保存', { exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.jpg$/);
});

test('the analysis from a good link shows its data; a bad link an error page and no request', async ({
  page,
}) => {
  const asked = queriesTo(page, '/v1/app/analyse/stocks/');
  for (const colorScheme of ['light', 'dark'] as const) {
    await openApp(page, { colorScheme });
    await openRoute(page, '/individualStockAnalysisPage', {
      moduleId: '12',
      moduleStocksId: '601127',
      filterTime: '2024-03-05',
    });
    const screen = page.getByTestId('stock-analysis');
    await expect(screen.locator('.tb-title')).toHaveText('2024-03-05赛力斯异动分析');
    await expect(screen.locator('.zf-bar')).toHaveAttribute('data-hot', '0.82');
    await page.screenshot({ path: `shots/analysis-${colorScheme}.png` });
  }
  await page.getByTestId('stock-analysis').getByRole('button', { name: '分享' }).click();
  await expect(page.locator('.ssh')).toHaveAttribute('data-captured', 'yes');
  await expect(page.locator('.ssh-title')).toHaveText('墨竹社赛力斯异动分析');
  await page.screenshot({ path: 'shots/analysis-poster.png' });
  // One request for each colour scheme. Opening the poster adds none.
  expect(asked).toHaveLength(2);

  await openApp(page);
  await openRoute(page, '/individualStockAnalysisPage', {
    moduleId: '12',
    moduleStocksId: '../x',
    filterTime: 'x',
  });
  await expect(page.locator('[data-invalid-route]')).toContainText('链接参数有误');
  // A request sent after the error page is reported after any the page sent before it.
  const marker = page.waitForRequest((r) => new URL(r.url()).pathname === '/v1/demo/faults');
  // Two drawn frames give the page time to send a request it should not, ahead of the marker.
  await frames(page, 2);
  // An empty fault sets nothing up, so this call serves purely as the marker request.
  await demoFault(page, '/v1/app/analyse/stocks/', {});
  await marker;
  expect(asked).toHaveLength(2);
});

test('the layout test page tells it was drawn, light and dark', async ({ page }) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    await openApp(page, { colorScheme });
    await openRoute(page, '/ceshi');
    // `first()` is needed because the text may be there more than once, and a strict locator fails
    // on several matches.
    await expect(page.getByText('是否build').first()).toBeVisible();
    await page.screenshot({ path: `shots/ceshi-${colorScheme}.png` });
  }
  await page.getByTestId('ceshi').getByRole('tab', { name: '探讨广场' }).click();
  await expect(page.getByTestId('ceshi').getByRole('tab', { name: '探讨广场' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the layout test page tells again when the theme changes', async ({ page }) => {
  await openApp(page, { colorScheme: 'light' });
  await openRoute(page, '/ceshi');
  const toast = page.getByText('是否build');
  await expect(toast.first()).toBeVisible();
  // The first toast has to be gone before watching starts. Otherwise the observer would find its
  // text at the next change of the page and resolve without a new toast.
  await expect(toast).toHaveCount(0, { timeout: 5000 });
  // The toast lasts a second: watched from inside the page, a slow poll cannot miss it.
  const toldAgain = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const watch = new MutationObserver(() => {
          if (!document.body.textContent?.includes('是否build')) return;
          watch.disconnect();
          resolve();
        });
        // `characterData` also catches a text changed in place, where no node is added.
        watch.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
  );
  // The watch above is started but not awaited: awaiting it before the theme changes would wait
  // for a toast that nothing has caused yet.
  await page.emulateMedia({ colorScheme: 'dark' });
  await toldAgain;
});
