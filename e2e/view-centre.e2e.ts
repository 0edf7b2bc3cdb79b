/*
 * These tests cover the view centre with its four list tabs, the reading history, and the actions
 * on their rows. The lists share one request path and differ by centerType, so a recorded
 * "type/page" sequence shows which list was loaded, when, and how far. All tests run signed in.
 * Changes to the account are made either by tapping, when the reaction of the page is the point,
 * or directly through the backend, when only the resulting state matters; in the second case the
 * page has to be opened anew to show them.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { animationsDone, answerWith, layerSettled, openApp, openRoute } from './helpers';

const SHOTS = 'shots/view-centre';
const topLayer = (page: Page) => page.locator('.nav-layer:not([inert])').last();
const centre = (page: Page) => topLayer(page).getByTestId('ckzx');
const sheet = (page: Page) => page.locator('.nav-layer:not([inert]) .vs-sheet').last();
const tab = (page: Page, name: string) => centre(page).getByRole('tab', { name, exact: true });
/** The rows of the list tab shown. */
const shownRows = (page: Page) => centre(page).locator('.rf-list:visible .pr-row');

// Standing at the top level, this applies to all groups below; there is no guest test here.
test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

async function signIn(context: BrowserContext, baseURL: string) {
  await context.addCookies([{ name: 'session', value: `u2001.e2e${Date.now()}`, url: baseURL }]);
}

/** The view-centre list requests sent from now on, as "centerType/pageNo". */
function viewRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Other requests are dropped. In the tests below type 3 is 我的文章, 0 is 我的收藏, 1 is 我赞过的 and 2 is
    // the reading history.
    if (url.pathname !== '/v1/posts/view') return;
    seen.push(`${url.searchParams.get('centerType')}/${url.searchParams.get('pageNo')}`);
  });
  return seen;
}

/**
 * Returns once the page is visible without waiting for rows, because some tests expect an empty
 * view. Tests that need rows wait for them on their own.
 */
async function openCentre(page: Page, initialIndex: number, colorScheme: 'light' | 'dark' = 'light') {
  await openApp(page, { colorScheme });
  await openRoute(page, '/ckzx', { initialIndex });
  await expect(centre(page)).toBeVisible();
}

/** Scrolls a list to its end until `until` is there; rows drawn on the way make it grow. */
async function scrollToEnd(list: Locator, until: Locator) {
  // Scrolling once would not do: new rows move the end further down, so each poll scrolls to the
  // current end and then counts.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return until.count();
    })
    .toBeGreaterThan(0);
}

/** Takes away every collection or like of the demo account, through the demo backend. */
async function clearAll(page: Page, centerType: number, postAttribute: number) {
  // evaluate passes one argument into the page, and outer variables are not visible there, hence
  // the pair.
  await page.evaluate(
    async ([type, attribute]) => {
      // Up to 100 posts are read in one request before the first is changed, so the list cannot
      // shift between pages while it empties.
      const answer = await (await fetch(`/v1/posts/view?centerType=${type}&pageNo=1&pageSize=100`)).json();
      for (const post of answer.data.data) {
        await fetch('/v1/posts/post/main/attribute', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ postId: post.id, postAttribute: attribute, cnt: 1, isSelect: false }),
        });
      }
    },
    [centerType, postAttribute] as const,
  );
}

for (const scheme of ['light', 'dark'] as const) {
  test(`each tab with rows and empty (${scheme})`, async ({ page }) => {
    await openCentre(page, 0, scheme);
    // The second value of each pair becomes the name of the screenshot.
    const tabs: Array<[string, string]> = [
      ['我的文章', 'articles'],
      ['我的评论', 'comments'],
      ['我的收藏', 'collections'],
      ['我赞过的', 'likes'],
    ];
    for (const [name, file] of tabs) {
      await tab(page, name).click();
      // The demo account has no rows under 我的评论, so that tab is ready when its empty text is
      // visible.
      if (name === '我的评论') await expect(centre(page).getByText('这里什么都没有！')).toBeVisible();
      else await expect(shownRows(page).first()).toBeVisible();
      await animationsDone(page);
      await page.screenshot({ path: `${SHOTS}/${file}-${scheme}.png` });
    }
    await clearAll(page, 0, 1);
    await clearAll(page, 1, 0);
    // The lists were emptied behind the back of the open page. Leaving and opening it again makes
    // it load them afresh.
    await page.goBack();
    await openRoute(page, '/ckzx', { initialIndex: 2 });
    await expect(centre(page).getByText('您还未收藏文章')).toBeVisible();
    // Two layers are the start page and the new centre. The count includes leaving layers, so the
    // old centre has to be gone before the screenshot.
    await expect(page.locator('.nav-layer')).toHaveCount(2);
    await layerSettled(page);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/collections-empty-${scheme}.png` });
    await tab(page, '我赞过的').click();
    await expect(centre(page).getByText('您还未赞过文章和茶馆')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/likes-empty-${scheme}.png` });
  });
}

test('initialIndex 2 opens on 我的收藏 and asks only for its list', async ({ page }) => {
  const seen = viewRequests(page);
  await openCentre(page, 2);
  await expect(tab(page, '我的收藏')).toHaveAttribute('aria-selected', 'true');
  await expect(shownRows(page).first()).toBeVisible();
  // A single request for type 0, page 1: the tabs that were not opened have loaded nothing.
  expect(seen).toEqual(['0/1']);
});

test('45 own articles load as 20, 20 and 5 and then no more', async ({ page }) => {
  const seen = viewRequests(page);
  await openCentre(page, 0);
  const list = centre(page).locator('.rf-list');
  await expect(list.locator('[data-count="20"]')).toBeAttached();
  await scrollToEnd(list, list.locator('[data-count="40"]'));
  await scrollToEnd(list, list.locator('[data-count="45"]'));
  await scrollToEnd(list, list.getByText('看看其它的吧，这里已经没有了'));
  // The third page brings 5 rows instead of 20 and ends the list, so scrolling on to the closing
  // text asks for no fourth page.
  expect(seen).toEqual(['3/1', '3/2', '3/3']);
});

test('leaving 我的文章 and coming back asks page 1 again; 我赞过的 keeps its rows', async ({ page }) => {
  const seen = viewRequests(page);
  await openCentre(page, 0);
  await expect(shownRows(page).first()).toBeVisible();
  await tab(page, '我赞过的').click();
  await expect(shownRows(page).first()).toBeVisible();
  await tab(page, '我的文章').click();
  await expect(shownRows(page).first()).toBeVisible();
  await tab(page, '我赞过的').click();
  await expect(shownRows(page).first()).toBeVisible();
  // Type 3 is asked twice, once per visit to 我的文章. Type 1 appears once although 我赞过的 is shown
  // twice, so its rows were kept.
  expect(seen).toEqual(['3/1', '1/1', '3/1']);
});

test('un-collect in 我的收藏 removes exactly that row; the last leaves the empty view', async ({ page }) => {
  await openCentre(page, 2);
  const rows = shownRows(page);
  await expect(rows.first()).toBeVisible();
  let count = await rows.count();
  // Removing the second row, not the first, tells "this row" apart from "the top row".
  const second = await rows.nth(1).getAttribute('data-post');
  const others = (await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-post')))).filter(
    (id) => id !== second,
  );
  await rows.nth(1).getByRole('button', { name: '更多' }).click();
  await sheet(page).getByText('已收藏').click();
  await expect(page.getByText('取消收藏')).toBeVisible();
  await expect(rows).toHaveCount(count - 1);
  // Compares the ids in order, so the remaining rows may neither change places nor be swapped for
  // others.
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-post')))).toEqual(others);
  // count drops by one for the row already removed and is then the number of rows left. Starting
  // with 5 rows, the loop begins at 4 and expects 3, 2, 1 and 0 after its taps.
  for (count -= 1; count > 0; count -= 1) {
    await rows.first().getByRole('button', { name: '更多' }).click();
    await sheet(page).getByText('已收藏').click();
    // Waiting for the removal before the next round matters, because first() could otherwise still
    // pick the row just taken out.
    await expect(rows).toHaveCount(count - 1);
  }
  await expect(centre(page).getByText('您还未收藏文章')).toBeVisible();
});

test.describe('rows of 我赞过的', () => {
  // This list mixes articles and teahouse posts. Articles are recognised by their 更多 button, while
  // teahouse rows have 分享 instead.
  const likedArticle = (page: Page) =>
    shownRows(page)
      .filter({ has: page.getByRole('button', { name: '更多' }) })
      .first();

  test('two quick taps on 收藏 send one request, and the sheet shows the new state', async ({ page }) => {
    await openCentre(page, 3);
    await likedArticle(page).getByRole('button', { name: '更多' }).click();
    // Recording begins once the sheet is open, so only requests caused by the taps below are
    // counted.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/v1/posts/post/main/attribute')) posts.push(r.postData() ?? '');
    });
    // Has to be exact, since 已收藏 contains 收藏 and would match as well.
    const item = sheet(page).getByText('收藏', { exact: true });
    // evaluate looks the element up once, so both clicks hit the same one even if its label
    // changes. They run without a pause, which leaves no time for an answer in between.
    await item.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(sheet(page).getByText('已收藏')).toBeVisible();
    expect(posts).toHaveLength(1);
    // Attribute 1 with isSelect true sets the collection mark; clearAll sends the same attribute
    // with false to take it off.
    expect(JSON.parse(posts[0]!)).toMatchObject({ postAttribute: 1, isSelect: true });
  });

  test('follow says 关注成功; copy link puts the share link on the clipboard', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCentre(page, 3);
    const follow = centre(page).locator('.tl-follow').first();
    await follow.click();
    await expect(page.getByText('关注成功')).toBeVisible();
    const row = likedArticle(page);
    // The id is read from the row whose menu is opened next, so the link on the clipboard can be
    // matched to that very post.
    const id = await row.getAttribute('data-post');
    await row.getByRole('button', { name: '更多' }).click();
    await sheet(page).getByText('复制链接').click();
    await expect(page.getByText('复制成功,可以去分享啦！')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      new RegExp(`^https?://[^/]+/details/${id}$`),
    );
  });

  test('the poster of a teahouse row saves as <13 digits>.jpg', async ({ page }) => {
    await openCentre(page, 3);
    const teahouse = shownRows(page)
      .filter({ has: page.getByRole('button', { name: '分享' }) })
      .first();
    await teahouse.getByRole('button', { name: '分享' }).click();
    await sheet(page).getByText('卡片分享').click();
    const card = page.locator('.nav-layer:not([inert]) .screenshot-boundary');
    // The poster may be saved once none of its pictures is still loading.
    await expect(card.locator('[data-net-image="pending"]')).toHaveCount(0);
    // The wait begins before the tap on 保存, as the download may start immediately.
    const download = page.waitForEvent('download');
    await sheet(page).getByText('保存', { exact: true }).click();
    expect((await download).suggestedFilename()).toMatch(/^\d{13}\.jpg$/);
    await expect(page.getByText('保存成功', { exact: true })).toBeVisible();
  });
});

test.describe('reading history', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`21 posts load as 20 + 1; a refresh clears no-more; a row opens its detail (${scheme})`, async ({
      page,
    }) => {
      const seen = viewRequests(page);
      await openApp(page, { colorScheme: scheme });
      await openRoute(page, '/mineBhiStoryPage', { initialIndex: 2 });
      const history = topLayer(page).getByTestId('history');
      const list = history.locator('.rf-list');
      await expect(list.locator('[data-count="20"]')).toBeAttached();
      await expect(history.getByText(/\d+阅读 · \d+赞 · \d+评论 · .+前/).first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/history-${scheme}.png` });
      await scrollToEnd(list, list.locator('[data-count="21"]'));
      await scrollToEnd(list, list.getByText('看看其它的吧，这里已经没有了'));
      // Back to the top first: pulling down in the middle of the list would only scroll it.
      await list.evaluate((el) => el.scrollTo(0, 0));
      await topLayer(page)
        .getByTestId('history')
        .evaluate(() => {});
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 200 }] });
      // Twenty-six moves of 10 px lead the finger from 200 down to 460, far enough to trigger the
      // refresh.
      for (let dy = 10; dy <= 260; dy += 10) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 187, y: 200 + dy }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Page 1 of type 2 has been asked for twice, by the first load and by the refresh.
      await expect.poll(() => seen.filter((s) => s === '2/1').length).toBe(2);
      await expect(list.getByText('看看其它的吧，这里已经没有了')).toHaveCount(0);
      // Reaching 21 again shows that paging works after the refresh and did not stay stopped at
      // the earlier end.
      await scrollToEnd(list, list.locator('[data-count="21"]'));
      const first = list.locator('.bh-row').first();
      await list.evaluate((el) => el.scrollTo(0, 0));
      // Only rows near the view are drawn, so first() means the first drawn row. Waiting for it in
      // the viewport after the scroll to the top comes before reading its id.
      await expect(list.locator('.bh-row').first()).toBeInViewport();
      const id = await first.getAttribute('data-post');
      // Compares the path alone, so a query would not matter, and waits for the request of exactly
      // the post that is tapped.
      const detail = page.waitForRequest((r) => new URL(r.url()).pathname === `/v1/posts/post/${id}`);
      await first.click();
      await detail;
      await expect(topLayer(page).locator('.dt-page')).toBeVisible();
    });
  }
});

test.describe('a failed first load names its cause', () => {
  // A failure of the network itself keeps "小主网络断开啦！" (the shared list failure view).
  const cases = [
    ['a 500', '数据加载失败，请稍后重试'],
    ['an unreadable answer', '数据加载失败，请稍后重试'],
  ] as const;
  // Two pages and two causes give four tests, with both causes expecting the same text.
  for (const [route, args, testId] of [
    ['/ckzx', { initialIndex: 0 }, 'ckzx'],
    ['/mineBhiStoryPage', { initialIndex: 2 }, 'history'],
  ] as const) {
    for (const [cause, text] of cases) {
      test(`${route}: ${cause} says "${text}", not that the network is down`, async ({ page }) => {
        await openApp(page);
        // The prepared answer has to be in place before the route opens, because the first load is
        // the one under test. One case is a server error with a JSON body, the other a reply that
        // is not JSON.
        if (cause === 'a 500') await answerWith(page, 'get', '/v1/posts/view', { code: 0 }, 500);
        if (cause === 'an unreadable answer') await answerWith(page, 'get', '/v1/posts/view', '<html>');
        await openRoute(page, route, args);
        await expect(topLayer(page).getByTestId(testId).getByText(text)).toBeVisible();
      });
    }
  }
});

test('a sideways swipe moves to the next tab and back', async ({ page }) => {
  await openCentre(page, 0);
  await expect(shownRows(page).first()).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // Moves in eight equal steps: from 300 to 60 that is 30 px each, so 270, 240 and on down to 60.
  // The 2 px of vertical drift leaves the movement clearly sideways.
  const swipe = async (from: number, to: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 400 }] });
    for (let i = 1; i <= 8; i++) {
      const x = from + ((to - from) * i) / 8;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 402 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // Right to left brings the next tab, 我的评论; the same path in reverse returns to 我的文章.
  await swipe(300, 60);
  await expect(tab(page, '我的评论')).toHaveAttribute('aria-selected', 'true');
  await swipe(60, 300);
  await expect(tab(page, '我的文章')).toHaveAttribute('aria-selected', 'true');
});
