/*
 * Tests the community screen: its three feeds in a swipe view, the header above them, the news
 * strip, and the actions on a row. Feeds are addressed by index, 0 to 2, and rows by the post id
 * in data-feed-row, which lets a test find the same post again after a reload. Short-lived things
 * such as requests and the skeleton are watched from before the action that causes them. Tests
 * start as a guest unless they call signIn before the app is opened.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { animationsDone, backendRequests, openApp, pullDown, shellTab } from './helpers';

const host = (page: Page) => page.getByTestId('community-host');
/**
 * Several feeds can be in the DOM at once, so lists, rows and chips are looked up inside the feed
 * of the wanted index.
 */
const feed = (page: Page, tab: number) => page.locator(`[data-feed="${tab}"]`);
const list = (page: Page, tab: number) => feed(page, tab).locator('.rf-list');
const rows = (page: Page, tab: number) => feed(page, tab).locator('[data-feed-row]');
const topLayer = (page: Page) => page.locator('.nav-layer').last();
const likeOf = (row: Locator) => row.getByRole('button', { name: '点赞' });

/** The demo user's session in the browser's cookie jar, as a login leaves it. */
async function signIn(context: BrowserContext, baseURL: string) {
  await context.addCookies([{ name: 'session', value: `u2001.e2e${Date.now()}`, url: baseURL }]);
}

/** A pull on the feed's list by touch, reporting the header texts seen on the way. */
function pull(page: Page, tab: number): Promise<string[]> {
  return pullDown(page, list(page, tab), feed(page, tab));
}

/** Resolves once the feed shows its skeleton, however briefly (the demo backend answers fast). */
async function skeletonShown(page: Page, tab: number): Promise<() => Promise<boolean>> {
  // The observer is set up before the caller acts, and the promise is parked on window because
  // evaluate would wait for a returned one. The caller gets a function that fetches the result
  // later, so the order is: call this, tap, then await the returned function.
  await page.evaluate((t) => {
    const w = window as unknown as { __skeleton?: Promise<boolean> };
    w.__skeleton = new Promise((resolve) => {
      const seen = () => document.querySelector(`[data-feed="${t}"] .sk-screen`) !== null;
      const observer = new MutationObserver(() => {
        // Looks at the whole feed after a batch of changes, so it does not matter which node
        // brought the skeleton in.
        if (!seen()) return;
        observer.disconnect();
        resolve(true);
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
  }, tab);
  return () => page.evaluate(() => (window as unknown as { __skeleton: Promise<boolean> }).__skeleton);
}

/** Taps a feed tab and waits until the swipe view has come to rest on it. */
async function showFeed(page: Page, name: string, index: number) {
  await host(page).getByRole('tab', { name }).click();
  // The offset is measured in hundredths of a page. With a view 400 px wide, scrollLeft 400 gives
  // 100, the value wanted for index 1, while 200 gives 50 and means the swipe is still under way.
  await expect
    .poll(() => page.locator('.mzh-pages').evaluate((e) => Math.round((e.scrollLeft / e.clientWidth) * 100)))
    .toBe(index * 100);
  await expect(rows(page, index).first()).toBeVisible();
}

async function openCommunity(page: Page, opts: { colorScheme?: 'light' | 'dark' } = {}) {
  await openApp(page, opts);
  // Rows of the first feed mark the screen as ready; the tests read ids and boxes straight after
  // this.
  await expect(rows(page, 0).first()).toBeVisible();
}

test('the host in light and dark: app bar, feed tabs, sort chip, chips and rows', async ({ page }) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    await openCommunity(page, { colorScheme });
    await expect(host(page).getByText('墨竹社', { exact: true })).toBeVisible();
    await expect(host(page).getByText('搜索成就人生，逻辑造就财富！')).toBeVisible();
    for (const name of ['逻辑精选', '文章广场', '我的关注'])
      await expect(host(page).getByRole('tab', { name })).toBeVisible();
    await expect(host(page).getByRole('button', { name: '最新热度' })).toBeVisible();
    await expect(feed(page, 0).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // Without the review switch there is no news strip and no gap in its place.
    await expect(page.getByTestId('news-strip')).toHaveCount(0);
    // Buttons (stock chips, feed and shell tabs) draw in the app's face, not the browser's button face.
    const outOfFace = await page.evaluate(() => {
      // A button may name fonts of its own in front, so its list has to end with the body's list
      // rather than equal it. The class names of those that do not are returned, so a failure says
      // which buttons they are.
      const face = getComputedStyle(document.body).fontFamily;
      return [...document.querySelectorAll('button')]
        .filter((b) => !getComputedStyle(b).fontFamily.endsWith(face))
        .map((b) => b.className);
    });
    expect(outOfFace).toEqual([]);
    await animationsDone(page);
    await page.screenshot({ path: `shots/community-${colorScheme}.png` });
  }
});

test('with the review switch on, the strip shows a flash with 墨竹社 and opens its detail', async ({
  page,
}) => {
  // The demo's version record matches the app (status 0), which keeps the strip hidden: ask for status 1.
  await page.route('**/assets/*.js', async (route) => {
    // The script is fetched for real and changed on its way to the browser. The route has to be in
    // place before openCommunity, since the app loads its scripts then.
    const res = await route.fetch();
    const body = await res.text();
    // Status and headers are taken over from the real response; the body is replaced.
    await route.fulfill({ response: res, body: body.replace(/updateStatus:0\b/g, 'updateStatus:1') });
  });
  await openCommunity(page);
  const strip = page.getByTestId('news-strip');
  await expect(strip).toBeVisible();
  const first = strip.getByRole('button').first();
  await expect(first).toContainText('墨竹社早报');
  await expect(strip).not.toContainText('墨岩');
  // One flash at a time: the clipping window and the slide in it are the same box, and a long text ends
  // in an ellipsis instead of half a character.
  const window = (await strip.locator('.mzh-carousel').boundingBox())!;
  const slide = (await first.boundingBox())!;
  expect([slide.x, slide.width]).toEqual([window.x, window.width]);
  const flashText = first.locator('.mzh-flash-text');
  expect(await flashText.evaluate((e) => getComputedStyle(e).textOverflow)).toBe('ellipsis');
  // The style alone does not show that an ellipsis is drawn. The text must also be wider than its
  // box, which this proves for the sample flash.
  expect(await flashText.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  await page.screenshot({ path: 'shots/community-strip.png' });
  await first.click();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/kxxq');
  await expect(topLayer(page).locator('.kx-title')).toHaveText('墨竹社早报');
  const text = await topLayer(page).locator('.kx-content').textContent();
  // Zero-width spaces in the text are invisible but would break the match, so they are taken out
  // first.
  expect(text?.replaceAll('\u200B', '')).toMatch(/^隔夜美股三大指数收涨/);
});

test('pull-to-refresh shows the header texts and reloads page 1', async ({ page }) => {
  await openCommunity(page);
  // Waiting starts before the pull, as the request may be over by the time pull returns.
  const refreshed = page.waitForRequest((r) => r.url().includes('/v1/posts/post?pageNo=1'));
  const seen = await pull(page, 0);
  // The texts must all have been seen, but others may appear among them and their order is not
  // checked.
  expect(seen).toEqual(expect.arrayContaining(['拉动刷新', '松手刷新', '更新数据成功']));
  await refreshed;
});

test('scrolling loads the next pages with the footer texts and stops at the end', async ({ page }) => {
  // The scroll loop below may take 40 seconds by itself, so the whole test needs a longer limit
  // than that.
  test.setTimeout(60_000);
  await openCommunity(page);
  await showFeed(page, '文章广场', 1);
  await feed(page, 1).getByRole('tab', { name: '复盘' }).click();
  const tags = () => rows(page, 1).locator('.al-tag').allTextContents();
  // A set folds repeated tags into one, so the rows pass when 复盘 is the single tag left. An empty
  // list gives an empty set, which does not match, so the poll also waits for rows to arrive.
  await expect.poll(async () => new Set(await tags())).toEqual(new Set(['复盘']));
  await host(page).getByRole('button', { name: '最新热度' }).click();
  await page.getByRole('menuitem', { name: '30天热度' }).click();
  await expect(host(page).getByRole('button', { name: '30天热度' })).toBeVisible();
  const footer = feed(page, 1).locator('.rf-footer');
  // The end of the list moves down as pages are added, so each try scrolls to the current bottom
  // and gives the footer half a second before the next try.
  await expect(async () => {
    await list(page, 1).evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(footer).toContainText('看看其它的吧，这里已经没有了', { timeout: 500 });
  }).toPass({ timeout: 40_000 });
  expect(Number(await feed(page, 1).locator('.mzf-rows').getAttribute('data-count'))).toBeGreaterThan(10);
  await page.screenshot({ path: 'shots/community-end.png' });
});

test('a chip tap reloads behind the skeleton; the sort menu hangs under its chip and reorders', async ({
  page,
}) => {
  await openCommunity(page);
  const before = await rows(page, 0).first().getAttribute('data-feed-row');
  // Set up before the chip is tapped; the skeleton may be gone again before a normal visibility
  // check could look.
  const skeleton = await skeletonShown(page, 0);
  await feed(page, 0).getByRole('tab', { name: '短线' }).click();
  expect(await skeleton()).toBe(true);
  await expect(rows(page, 0).first()).toBeVisible();

  const chip = host(page).getByRole('button', { name: '最新热度' });
  await chip.click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  const chipBox = (await chip.boundingBox())!;
  const tip = (await page.locator('.pm-triangle').boundingBox())!;
  // The tip of the menu's triangle touches the lower edge of the chip, give or take 2 px for
  // rounding.
  expect(Math.abs(tip.y - (chipBox.y + chipBox.height))).toBeLessThan(2);
  // The triangle's right edge sits 10 px inside the chip's: with the chip ending at x = 380, the
  // tip ends at about 370.
  expect(Math.abs(tip.x + tip.width + 10 - (chipBox.x + chipBox.width))).toBeLessThan(2);
  // Both values must be in one request, so the new order has to keep the channel chosen above.
  const sorted = page.waitForRequest((r) => /sort=1/.test(r.url()) && /channelId=1/.test(r.url()));
  await page.getByRole('menuitem', { name: '最新发布' }).click();
  await sorted;
  await expect(host(page).getByRole('button', { name: '最新发布' })).toBeVisible();
  // The first row must be another post than at the start, which shows that the answer was drawn
  // and not just asked for.
  await expect(rows(page, 0).first()).not.toHaveAttribute('data-feed-row', before ?? '');
});

test('an opened post is drawn as read when the user comes back', async ({ page }) => {
  await openCommunity(page);
  const row = rows(page, 0).first();
  await row.locator('.al-title').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/mzSetUp');
  await page.goBack();
  // The way back must be finished, with the shell as the one layer left, before the row is judged.
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  await expect(row.locator('.al')).toHaveCSS('opacity', '0.6');
  // The second row was not opened and serves as the comparison: fading the whole list would fail
  // here.
  await expect(rows(page, 0).nth(1).locator('.al')).toHaveCSS('opacity', '1');
});

test('the more sheet copies the share link and closes', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCommunity(page);
  const id = await rows(page, 0).first().getAttribute('data-feed-row');
  await rows(page, 0).first().getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
  await expect(page.getByText('投诉')).toBeVisible();
  await page.screenshot({ path: 'shots/community-more.png' });
  await page.getByText('复制链接').click();
  await expect(page.getByText('复制成功,可以去分享啦！')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '分享' })).toHaveCount(0);
  // The end of the link is compared, as the address in front of it depends on where the app is
  // served.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`/details/${id}$`));
});

test('a guest who taps like is asked to log in', async ({ page }) => {
  await openCommunity(page);
  const like = likeOf(rows(page, 0).first());
  await like.click();
  await expect(page.getByText('请登录')).toBeVisible();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/phoneLogin');
  await page.goBack();
  // After the visit to the login page the heart must still be empty, so the tap did not count as a
  // like.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
});

test('a signed-in like colours the heart, raises the count and survives a refresh', async ({
  page,
  context,
  baseURL,
}) => {
  await signIn(context, baseURL!);
  await openCommunity(page);
  // A row whose count shows as a plain number, so one more reads exactly.
  const counts = await rows(page, 0).evaluateAll((all) =>
    all.map((r) => r.querySelector('[aria-label="点赞"]')?.textContent ?? ''),
  );
  // Accepts an empty text or up to three digits. Larger or shortened counts are passed over,
  // because adding one might not change what they show.
  const index = counts.findIndex((t) => /^\d{0,3}$/.test(t));
  const row = rows(page, 0).nth(index);
  const id = await row.getAttribute('data-feed-row');
  const like = likeOf(row);
  // An empty text stands for zero, so the like must then show 1; from 12 it must show 13.
  const count = Number(counts[index] || 0);
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toContainText(String(count + 1));
  await pull(page, 0);
  // Found by id and not by position, since the refresh may bring the rows back in another order.
  const again = feed(page, 0).locator(`[data-feed-row="${id}"]`);
  await expect(likeOf(again)).toHaveAttribute('aria-pressed', 'true');
  await expect(likeOf(again)).toContainText(String(count + 1));
});

test('a like that fails leaves the row as it was', async ({ page, context, baseURL }) => {
  await signIn(context, baseURL!);
  await openCommunity(page);
  const like = likeOf(rows(page, 0).first());
  const text = await like.textContent();
  // Goes offline after the feed has loaded, so the like is the request that fails.
  await context.setOffline(true);
  await like.click();
  // The like went out and failed: the row stays as it was.
  await expect.poll(() => backendRequests(page, '/v1/posts/post/main/attribute')).toHaveLength(1);
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // The text is compared as well as the state, so a count that went up and was not taken back is
  // caught.
  expect(await like.textContent()).toBe(text);
  await context.setOffline(false);
});

test('offline, the feed shows the no-network page, and 点击重试 recovers once back online', async ({
  page,
  context,
}) => {
  await openCommunity(page);
  await context.setOffline(true);
  // The chip forces a new load, which fails offline; the rows already on screen would otherwise
  // stay as they are.
  await feed(page, 0).getByRole('tab', { name: '长线', exact: true }).click();
  await expect(feed(page, 0).getByText('小主网络断开啦！')).toBeVisible();
  await page.screenshot({ path: 'shots/community-offline.png' });
  // The connection has to be back before the retry is tapped, or the same page would come up
  // again.
  await context.setOffline(false);
  await feed(page, 0).getByRole('button', { name: '点击重试' }).click();
  await expect(rows(page, 0).first()).toBeVisible();
  await expect(feed(page, 0).getByText('小主网络断开啦！')).toHaveCount(0);
});

test('the feed keeps its scroll position across a visit to 我的, and the header follows it', async ({
  page,
}) => {
  await openCommunity(page);
  await list(page, 0).evaluate((e) => e.scrollTo(0, 600));
  await expect.poll(() => list(page, 0).evaluate((e) => e.scrollTop)).toBe(600);
  // Reads the bottom edge of the header, not its top. A value under 20 means it has slid out of
  // the way, and one over 70 means it is showing.
  const headTop = () => page.locator('.mzh-head').evaluate((e) => e.getBoundingClientRect().bottom);
  expect(await headTop()).toBeLessThan(20);
  await shellTab(page, '我的').click();
  await shellTab(page, '墨竹').click();
  // Read once without polling: the position has to be right as soon as the tab is back, not
  // restored a moment later.
  expect(await list(page, 0).evaluate((e) => e.scrollTop)).toBe(600);
  await list(page, 0).evaluate((e) => e.scrollTo(0, 0));
  await expect.poll(headTop).toBeGreaterThan(70);
});

test('我的关注 reached by a swipe from a scrolled feed shows the header, built before or not', async ({
  page,
}) => {
  const headBottom = () => page.locator('.mzh-head').evaluate((e) => e.getBoundingClientRect().bottom);
  // Moves the swipe view in eight small steps, so the page sees a gradual scroll as with a finger.
  // For index 2 and a width of 400 the offsets run 100, 200 and so on up to 800; the way back
  // starts from the current offset and counts down.
  const swipeTo = async (index: number) => {
    const pages = page.locator('.mzh-pages');
    const width = await pages.evaluate((e) => e.clientWidth);
    const from = await pages.evaluate((e) => e.scrollLeft);
    for (let step = 1; step <= 8; step++)
      await pages.evaluate((e, left) => e.scrollTo({ left }), from + ((index * width - from) * step) / 8);
  };
  // Hides the header by scrolling the first feed. The check that it shows again would prove
  // nothing if it had been visible from the start.
  const scrolledFeed = async () => {
    await list(page, 0).evaluate((e) => e.scrollTo(0, 600));
    await expect.poll(headBottom).toBeLessThan(20);
  };
  await openCommunity(page);
  // The first pass reaches 我的关注 before it has been shown, the second finds it left over from the
  // first; the header must come back both times.
  for (const builtBefore of [false, true]) {
    await scrolledFeed();
    await swipeTo(2);
    // Nobody is signed in, so this feed shows its login notice and has no rows to wait for.
    await expect(feed(page, 2).getByText('暂无登录')).toBeVisible();
    await expect.poll(headBottom).toBeGreaterThan(70);
    await expect(host(page).getByRole('tab', { name: '我的关注' })).toBeInViewport();
    if (builtBefore) await page.screenshot({ path: 'shots/community-following-header.png' });
    await swipeTo(0);
    // The first feed must still be scrolled on return, so showing the header elsewhere did not
    // throw it back to the top.
    await expect.poll(() => list(page, 0).evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  }
});
