/*
 * These tests drive the teahouse tab of the running app in a browser and judge it by what is drawn
 * and which requests go out. A feed is addressed by its position in the tab row (0 关注, 1 最新, 2
 * 热门), and that number picks the panel, its rows and the expected scroll offset alike. Tests start
 * from a state where the rows of 最新 are visible, so their first taps have something to hit.
 * Whatever records requests, skeletons or downloads has to be attached before the action it
 * observes. Signed-in tests set a cookie before the app loads; the others run as a guest.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { jpegSize, openApp, shellTab } from './helpers';

const host = (page: Page) => page.getByTestId('teahouse-host');
/**
 * The exact match keeps a short label such as 关注 from also matching a longer name that contains
 * it.
 */
const feedTab = (page: Page, name: string) => host(page).getByRole('tab', { name, exact: true });
const feed = (page: Page, index: number) => host(page).locator(`[data-th-feed="${index}"]`);
const rows = (page: Page, index: number) => feed(page, index).locator('.thf-entry');
/**
 * The newest layer is taken to be last in the DOM. The locator is looked up afresh at each use, so
 * it follows navigation without being rebuilt.
 */
const topLayer = (page: Page) => page.locator('.nav-layer').last();
/** The sheet on top (one that is leaving is inert). */
const sheet = (page: Page) => page.locator('.nav-layer:not([inert]) .vs-sheet').last();
const avatarsOf = (row: Locator) => row.locator('.tl-likers img');

/**
 * Must run before the app is opened, so that the first requests already carry the session. The
 * user number 2001 is the one the like test looks for in the avatar address. The time in the value
 * gives separate runs different sessions.
 */
async function signIn(context: BrowserContext, baseURL: string) {
  await context.addCookies([{ name: 'session', value: `u2001.e2e${Date.now()}`, url: baseURL }]);
}

/** The queries of the channel 7 feed requests the page sends, as "sort=…&pageNo=…". */
function channelRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v1/posts/post' && url.searchParams.get('channelId') === '7') {
      // A parameter that is absent is recorded as "null", so an exact comparison in a test fails
      // instead of passing over it.
      seen.push(`sort=${url.searchParams.get('sort')}&pageNo=${url.searchParams.get('pageNo')}`);
    }
  });
  return seen;
}

/** The teahouse tab with 最新's first rows in. */
async function openTeahouse(page: Page, opts: { colorScheme?: 'light' | 'dark' } = {}) {
  await openApp(page, opts);
  await shellTab(page, '茶馆').click();
  await expect(rows(page, 1).first()).toBeVisible();
}

/** Waits until the feed pages have come to rest on a tab. */
async function restsOn(page: Page, index: number) {
  await expect
    .poll(() =>
      host(page)
        .locator('.th-pages')
        .evaluate((e) => Math.round((e.scrollLeft / e.clientWidth) * 100)),
    )
    .toBe(index * 100);
}

/** Resolves once a feed shows its skeleton, however briefly (the demo backend answers fast). */
async function watchSkeleton(page: Page, index: number): Promise<() => Promise<boolean>> {
  await page.evaluate((i) => {
    const w = window as unknown as { __skeleton?: Promise<boolean> };
    w.__skeleton = new Promise((resolve) => {
      // This is checked on DOM changes, not at installation. A skeleton already on screen would
      // count at the next change, so the feed should have none when the watch starts.
      const seen = () => document.querySelector(`[data-th-feed="${i}"] .sk-screen`) !== null;
      const observer = new MutationObserver(() => {
        if (!seen()) return;
        observer.disconnect();
        resolve(true);
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
  }, index);
  // The promise resolves with true or not at all. If no skeleton appears, the test ends by its
  // timeout and not by a false value.
  return () => page.evaluate(() => (window as unknown as { __skeleton: Promise<boolean> }).__skeleton);
}

// The scheme is part of the title because Playwright refuses two tests with the same title in a
// file.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`the three feed tabs open on "最新" (${colorScheme})`, async ({ page }) => {
    await openTeahouse(page, { colorScheme });
    await expect(host(page).getByText('茶馆', { exact: true })).toBeVisible();
    await expect(host(page).getByText('搜索成就人生，逻辑造就财富！')).toBeVisible();
    await expect(host(page).getByRole('tab')).toHaveText(['关注', '最新', '热门']);
    await expect(feedTab(page, '最新')).toHaveAttribute('aria-selected', 'true');
    await expect(host(page).getByRole('button', { name: '发帖' })).toBeVisible();
    // The selected label is drawn larger than the others.
    const size = (name: string) =>
      feedTab(page, name)
        .locator('.th-tab-label')
        .evaluate((e) => e.getBoundingClientRect().height);
    expect(await size('最新')).toBeGreaterThan(await size('热门'));
    await page.screenshot({ path: `shots/teahouse-${colorScheme}.png` });
  });
}

test('"热门" and back reloads "最新" behind its skeleton; other bottom tabs keep the teahouse tab', async ({
  page,
}) => {
  const sent = channelRequests(page);
  await openTeahouse(page);
  // This comparison does not retry. It can follow at once because visible rows mean that the
  // request has gone out.
  expect(sent).toEqual(['sort=1&pageNo=1']);

  await feedTab(page, '热门').click();
  await restsOn(page, 2);
  await expect(rows(page, 2).first()).toBeVisible();
  // Once 热门 is at rest, 最新 holds neither rows nor a skeleton. That makes the skeleton seen later a
  // new one, caused by coming back.
  await expect(feed(page, 1).locator('.thf-entry, .sk-screen')).toHaveCount(0);
  await page.screenshot({ path: 'shots/teahouse-hot.png' });

  // The watch has to be in place before the tap, since the skeleton may be gone again by the time
  // an ordinary assertion looks.
  const skeleton = await watchSkeleton(page, 1);
  await feedTab(page, '最新').click();
  await restsOn(page, 1);
  expect(await skeleton()).toBe(true);
  await expect(rows(page, 1).first()).toBeVisible();
  // 最新 asks with sort=1 and 热门 with sort=0. The third entry is the reload of 最新, again from page
  // 1.
  expect(sent).toEqual(['sort=1&pageNo=1', 'sort=0&pageNo=1', 'sort=1&pageNo=1']);

  await shellTab(page, '我的').click();
  await shellTab(page, '茶馆').click();
  await expect(feedTab(page, '最新')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page, 1).first()).toBeVisible();
  // Still three requests: leaving through the bottom bar and returning shows the rows already
  // loaded, unlike switching between the feed tabs.
  expect(sent).toHaveLength(3);
});

test('a swipe on the pages moves to the next feed', async ({ page }) => {
  await openTeahouse(page);
  // Half the height of the feed puts the finger on the feed itself and not on the tab row above
  // it.
  const box = (await feed(page, 1).boundingBox())!;
  const y = box.y + box.height / 2;
  // Raw touch events go through a DevTools session, which Playwright offers for Chromium browsers
  // only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
  // Fourteen moves take the finger from 330 to 50, that is 280 px to the left. Small steps make it
  // a drag that the pages can follow, where a single jump might not be taken for one.
  for (let x = 310; x >= 50; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await restsOn(page, 2);
  await expect(feedTab(page, '热门')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page, 2).first()).toBeVisible();
});

// No cookie is set outside the signed-in group, and Playwright gives each test a fresh context, so
// this user is a guest.
test('the write button sends a guest to the login page with "请登录"', async ({ page }) => {
  await openTeahouse(page);
  await host(page).getByRole('button', { name: '发帖' }).click();
  await expect(page.getByText('请登录', { exact: true })).toBeVisible();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/phoneLogin');
});

test.describe('signed in', () => {
  // The page fixture belongs to this same context, so the cookie is there before a test loads the
  // app.
  test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

  test('a like puts the user first among the likers and raises the count; an unlike takes out only the user', async ({
    page,
  }) => {
    await openTeahouse(page);
    const row = rows(page, 1).first();
    const like = row.getByRole('button', { name: '点赞' });
    // The src property gives the resolved address, and the list after the unlike is read the same
    // way, so the two can be compared as strings.
    const others = await avatarsOf(row).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    const count = Number(await like.locator('.lb-count').textContent());
    // With no other likers, neither the first place nor the return to the old list would prove
    // anything.
    expect(others.length).toBeGreaterThan(0);

    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like.locator('.lb-count')).toHaveText(String(count + 1));
    await expect(avatarsOf(row).first()).toHaveAttribute('src', /avatar-2001/);
    // A row shows at most three avatars. Two others become three pictures; three others stay at
    // three, because the user's own picture pushes the last one out.
    await expect(avatarsOf(row)).toHaveCount(Math.min(3, others.length + 1));
    await page.screenshot({ path: 'shots/teahouse-liked.png' });

    // The button takes taps again once its burst is over, when the moving digits go.
    await expect(like.locator('.lb-digits')).toHaveCount(0);
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(like.locator('.lb-count')).toHaveText(String(count));
    const after = await avatarsOf(row).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // Equality covers the order too, and an avatar that was pushed out by the like has to be back.
    expect(after).toEqual(others);
  });

  test('three quick taps on "关注" send one request, then "关注成功" and the button goes', async ({
    page,
  }) => {
    // Collects the parsed bodies, so that both the number of requests and their content can be
    // checked.
    const follows: unknown[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/v1/users/attention') follows.push(request.postDataJSON());
    });
    await openTeahouse(page);
    const row = rows(page, 1).first();
    const follow = row.getByRole('button', { name: '关注', exact: true });
    // Three taps 80 ms apart, inside the page, so test overhead cannot stretch them.
    await follow.evaluate(async (button) => {
      for (let i = 0; i < 3; i += 1) {
        (button as HTMLButtonElement).click();
        await new Promise((r) => setTimeout(r, 80));
      }
    });
    await expect(page.getByText('关注成功', { exact: true })).toBeVisible();
    await expect(follow).toHaveCount(0);
    // By now all three taps are over, since the evaluate above resolves after the last pause,
    // about 240 ms in. A second request would already be in the list.
    expect(follows).toHaveLength(1);
    // Type 1 means follow. Only this field is compared; others in the body are ignored.
    expect(follows[0]).toMatchObject({ attentionType: 1 });
  });

  test('"关注" lists the followed users’ discussions', async ({ page }) => {
    await openTeahouse(page);
    await feedTab(page, '关注').click();
    await restsOn(page, 0);
    await expect(rows(page, 0).first()).toBeVisible();
    // The authors in this feed are followed already, so the row offers no follow button.
    await expect(rows(page, 0).first().getByRole('button', { name: '关注', exact: true })).toHaveCount(0);
  });
});

test.describe('sharing', () => {
  // Leaves the share sheet of the first 最新 row open. That row stays in the DOM behind the sheet,
  // so tests can still read its id and text.
  const openSheet = async (page: Page) => {
    await openTeahouse(page);
    await rows(page, 1).first().getByRole('button', { name: '分享' }).click();
    await expect(sheet(page).getByText('卡片分享')).toBeVisible();
  };

  test('"复制链接" copies the post’s share link and closes the sheet', async ({ page, context }) => {
    // Without these permissions the page could not read the clipboard back for the comparison
    // below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSheet(page);
    const postId = await rows(page, 1).first().getAttribute('data-post');
    await sheet(page).getByText('复制链接').click();
    await expect(page.getByText('复制成功,可以去分享啦！')).toBeVisible();
    // A sheet on its way out is inert and not counted, so this passes as soon as the sheet starts
    // to close.
    await expect(page.locator('.nav-layer:not([inert]) .vs-sheet')).toHaveCount(0);
    // The host is left open because it depends on where the app is served. The anchors make sure
    // that nothing follows the post id.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      new RegExp(`^https?://[^/]+/details/${postId}$`),
    );
  });

  test('"微信" on the web says WeChat is not installed and the sheet stays', async ({ page }) => {
    await openSheet(page);
    await sheet(page).getByText('微信', { exact: true }).click();
    await expect(page.getByText('该手机上未安装微信')).toBeVisible();
    await expect(sheet(page).getByText('卡片分享')).toBeVisible();
  });

  test('"卡片分享" then "保存" downloads a JPEG poster with the post’s text and pictures', async ({
    page,
  }) => {
    await openSheet(page);
    // The .tl-full child is left out so that its own label does not get mixed into the post's
    // text. The text is read before the poster covers the row.
    const text = (await rows(page, 1).first().locator('.tl-text > :not(.tl-full)').textContent())!;
    await sheet(page).getByText('卡片分享').click();
    const card = page.locator('.nav-layer:not([inert]) .screenshot-boundary');
    // Twelve characters are enough to recognise the post and do not depend on how the card ends a
    // long text.
    await expect(card).toContainText(text.slice(0, 12));
    await expect(card.locator('.pc-title')).toHaveCount(0);
    await expect(card.locator('img[src*="/demo-pic/tea-"]')).toHaveCount(3);
    // Pictures still loading carry this mark. Waiting until none is left keeps unfinished pictures
    // out of the screenshot and the saved file.
    await expect(card.locator('[data-net-image="pending"]')).toHaveCount(0);
    await expect(sheet(page).getByText('复制链接')).toHaveCount(0);
    await page.screenshot({ path: 'shots/teahouse-poster.png' });
    // Started without await before the tap: awaiting here would block the tap that triggers the
    // download, and starting after it could miss the event.
    const download = page.waitForEvent('download');
    await sheet(page).getByText('保存', { exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^\d{13}\.jpg$/);
    // path() waits until the download has finished, so the helper reads a complete file.
    await jpegSize((await file.path())!);
    await expect(page.getByText('保存成功', { exact: true })).toBeVisible();

    // Saving leaves the sheet open, so it takes a separate tap to close it.
    await sheet(page).getByText('取消').click();
    await expect(page.locator('.nav-layer:not([inert]) .vs-sheet')).toHaveCount(0);
    await expect(rows(page, 1).first()).toBeVisible();
  });
});

test('the second picture of a grid opens the preview at "2 / 3"; a drag down closes it', async ({ page }) => {
  await openTeahouse(page);
  const grid = rows(page, 1).first().locator('.tl-pictures img');
  await expect(grid).toHaveCount(3);
  // nth counts from 0, so nth(1) is the second picture and the counter reads "2 / 3".
  await grid.nth(1).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/pictureView');
  await expect(topLayer(page).getByText('2 / 3')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 380 }] });
  // Thirteen moves lead from 400 to 700, so the finger ends 320 px below where it went down.
  for (let y = 400; y <= 700; y += 25) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // This selector does not skip inert layers, so it waits until the preview has left the DOM
  // altogether.
  await expect(page.locator('.nav-layer[data-route="/pictureView"]')).toHaveCount(0);
  await expect(rows(page, 1).first()).toBeVisible();
});
