/*
 * These tests cover a user's home page, the fan, following and liker lists, and what appears when
 * a first load fails. Pages are opened by route on top of the running app, and the locators look
 * inside the topmost live layer, so they move along when another page is opened or left. Requests
 * are recorded from before the first load, which lets a test tell a reload from cached rows by
 * counting. List lengths are read from data-count attributes, because rows far from the view are
 * not drawn.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { animationsDone, demoFault, openApp, openRoute } from './helpers';

const SHOTS = 'shots/user-pages';
const topLayer = (page: Page) => page.locator('.nav-layer:not([inert])').last();
/**
 * Resolved at each use: with one home page opened over another it means the upper one, and after
 * going back the lower one.
 */
const home = (page: Page) => topLayer(page).getByTestId('my-home');
const homeRows = (page: Page) => home(page).locator('.pr-row');

/**
 * Has to run before openApp, so that the app starts with the session of user 2001.
 */
async function signIn(context: BrowserContext, baseURL: string) {
  await context.addCookies([{ name: 'session', value: `u2001.e2e${Date.now()}`, url: baseURL }]);
}

/** The requests sent from now on, as "METHOD path?query". */
function requests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is part of the entry. Comparing with === therefore matches requests without a
    // query, while startsWith also takes in paged ones.
    seen.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return seen;
}

/** The app signed in as the demo account, with the profile known, then the user's home page. */
async function openHome(page: Page, userID: number, colorScheme: 'light' | 'dark' = 'light') {
  await openApp(page, { colorScheme });
  await openRoute(page, '/MyHomePageCompnentPage', { userID });
  await expect(home(page).locator('.uh-name')).not.toBeEmpty();
}

/** Scrolls the page to its end until `until` is there: rows drawn on the way make the page grow. */
async function scrollToEnd(page: Page, until: Locator) {
  const scroller = home(page).locator('.rf-stretchy');
  await expect
    .poll(async () => {
      // Each round scrolls first and counts afterwards. A page that grew since the last round is
      // scrolled again to its new end.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return until.count();
    })
    .toBeGreaterThan(0);
}

/** A touch pull on the page, held before the release so the stretched header can be looked at. */
async function pull(page: Page, shot?: string) {
  const cdp = await page.context().newCDPSession(page);
  const [x, y] = [187, 300];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty-five moves of 10 px draw the finger from 300 down to 550.
  for (let dy = 10; dy <= 250; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  }
  // The badge is drawn only while the header is stretched, so it has to be checked before the
  // finger lifts. Its removal afterwards shows that the header has sprung back.
  await expect(home(page).locator('.uh-badge')).toBeVisible();
  if (shot) await page.screenshot({ path: shot });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(home(page).locator('.uh-badge')).toHaveCount(0);
}

test.describe('user home page', () => {
  test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

  for (const scheme of ['light', 'dark'] as const) {
    test(`at rest, pulled, scrolled with the tabs pinned, both tabs (${scheme})`, async ({ page }) => {
      const seen = requests(page);
      await openHome(page, 1011, scheme);
      await expect(homeRows(page).first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/home-${scheme}.png` });
      await pull(page, `${SHOTS}/home-pulled-${scheme}.png`);
      // The pull reloads the list, not the profile.
      await expect.poll(() => seen.filter((s) => s.startsWith('GET /v1/posts/user/1011')).length).toBe(2);
      expect(seen.filter((s) => s === 'GET /v1/users/1011')).toHaveLength(1);
      await home(page)
        .locator('.rf-stretchy')
        .evaluate((el) => el.scrollTo(0, 600));
      const tabs = home(page).locator('.uh-tabs');
      // Scrolled by 600 px, the tab row no longer moves with the content but rests 56 px below the
      // top of the view.
      await expect.poll(async () => Math.round((await tabs.boundingBox())!.y)).toBe(56);
      await expect(home(page).locator('.uh-collapsed')).toBeVisible();
      await animationsDone(page);
      await page.screenshot({ path: `${SHOTS}/home-scrolled-${scheme}.png` });
      await home(page).getByRole('tab', { name: '茶馆' }).click();
      // At least one of these classes has to be in the first row. It shows that the teahouse rows
      // have replaced the articles before the screenshot.
      await expect(homeRows(page).first().locator('.tl-likers, .tl-text, .tl')).not.toHaveCount(0);
      await home(page)
        .locator('.rf-stretchy')
        .evaluate((el) => el.scrollTo(0, 0));
      await page.screenshot({ path: `${SHOTS}/home-teahouse-${scheme}.png` });
    });
  }

  // data-tab is the position of the tab, 0 for 文章 and 1 for 茶馆, and data-count is the number of
  // rows listed there.
  test('茶馆 asks with channelId 7; 21 posts come as 20 + 1 and then no more', async ({ page }) => {
    const seen = requests(page);
    await openHome(page, 1011);
    await home(page).getByRole('tab', { name: '茶馆' }).click();
    await expect(home(page).locator('[data-tab="1"][data-count="20"]')).toBeAttached();
    await scrollToEnd(page, home(page).locator('[data-tab="1"][data-count="21"]'));
    await scrollToEnd(page, home(page).getByText('看看其它的吧，这里已经没有了'));
    // The page opens on 文章, whose request goes to the same path, so the channel is what separates
    // the two lists.
    const teahouse = seen.filter((s) => s.startsWith('GET /v1/posts/user/1011') && s.includes('channelId=7'));
    // Page 2 brings a single row, fewer than the 20 asked for, and that ends the list: scrolling
    // on to the closing text sends no request for page 3.
    expect(teahouse.map((s) => /pageNo=(\d+)/.exec(s)![1])).toEqual(['1', '2']);
  });

  test('switching tabs while an answer is held back shows no foreign rows', async ({ page }) => {
    await openHome(page, 1011);
    await expect(homeRows(page).first()).toBeVisible();
    // Asks the demo backend to keep back the first 茶馆 answer. This has to be in place before the
    // tab is tapped; the skeleton that then stays visible shows that the answer is still waiting.
    await page.evaluate(() =>
      fetch('/v1/demo/hold', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          prefix: '/v1/posts/user/1011?pageNo=1&pageSize=20&channelType=1&channelId=7',
        }),
      }),
    );
    await home(page).getByRole('tab', { name: '茶馆' }).click();
    await expect(home(page).locator('.sk-screen')).toBeVisible();
    await home(page).getByRole('tab', { name: '文章' }).click();
    await expect(homeRows(page).first()).toBeVisible();
    // The article count is noted before the late answer is let go, so that any row added by it
    // would show as a difference.
    const articles = await home(page).locator('[data-tab="0"]').getAttribute('data-count');
    // Listening starts before the release, as the held answer may arrive at once.
    const released = page.waitForResponse((r) => r.url().includes('channelId=7'));
    await page.evaluate(() => fetch('/v1/demo/release', { method: 'POST' }));
    await released;
    // The late answer belongs to a tab that is no longer shown. It may neither change the article
    // count nor draw teahouse rows.
    await expect(home(page).locator('[data-tab="0"]')).toHaveAttribute('data-count', articles!);
    await expect(home(page).locator('.tl-likers, .pr-tea')).toHaveCount(0);
  });

  test('three quick taps on 关注 send one follow, then 关注成功 and 已关注', async ({ page }) => {
    const seen = requests(page);
    await openHome(page, 1004);
    const button = home(page).locator('.uh-follow');
    await expect(button).toHaveText('+ 关注');
    // The three clicks run in one go inside the page. No answer can arrive between them, so the
    // page has to refuse the second and third on its own.
    await button.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
      el.click();
    });
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(button).toHaveText('已关注');
    expect(seen.filter((s) => s === 'POST /v1/users/attention')).toHaveLength(1);
  });

  test('from A open B and go back: A shows A, and its like and load-more still work', async ({ page }) => {
    await openHome(page, 1011);
    const nameA = await home(page).locator('.uh-name').textContent();
    // Opens a second copy of the same page above the first. Both stay alive, which would reveal
    // state shared between them by mistake.
    await openRoute(page, '/MyHomePageCompnentPage', { userID: 1004 });
    await expect(home(page).locator('.uh-name')).toHaveText('光伏观察室');
    await page.goBack();
    await expect(home(page).locator('.uh-name')).toHaveText(nameA!);
    await home(page).getByRole('tab', { name: '茶馆' }).click();
    await expect(home(page).locator('[data-tab="1"][data-count="20"]')).toBeAttached();
    const like = homeRows(page).first().getByRole('button', { name: '点赞' });
    const before = (await like.textContent()) ?? '';
    // The waiter is set up before the tap and awaited after it, so a fast answer cannot slip by.
    const answer = page.waitForResponse((r) => r.url().includes('/v1/posts/post/main/attribute'));
    await like.click();
    expect((await (await answer).json()).success).toBe(true);
    // Only a change of the label is asked for, so the test holds whether the tap likes or unlikes
    // the post.
    await expect(like).not.toHaveText(before);
    await scrollToEnd(page, home(page).locator('[data-tab="1"][data-count="21"]'));
  });
});

// This test stands outside the signed-in groups, so no session cookie is set.
test('a guest tapping 关注 gets 请登录 and the login page', async ({ page }) => {
  await openHome(page, 1004);
  await home(page).locator('.uh-follow').click();
  await expect(page.getByText('请登录')).toBeVisible();
  await expect(topLayer(page).getByPlaceholder('请输入手机号码')).toBeVisible();
});

test.describe('fans, following and likers', () => {
  test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

  for (const scheme of ['light', 'dark'] as const) {
    test(`45 fans come as 20, 20 and 5 and then no more (${scheme})`, async ({ page }) => {
      await openApp(page, { colorScheme: scheme });
      await openRoute(page, '/fanFollow', { title: '我的粉丝', type: 'fans' });
      const list = topLayer(page).getByTestId('fan-follow');
      // The rows listed; only those near the view are drawn.
      const listed = list.locator('[data-count]');
      await expect(listed).toHaveAttribute('data-count', '20');
      await animationsDone(page);
      await page.screenshot({ path: `${SHOTS}/fans-${scheme}.png` });
      // Each scroll to the end brings the next page: 20 + 20 = 40, then the last 5 make 45.
      for (const count of [40, 45]) {
        await list.locator('.rf-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(listed).toHaveAttribute('data-count', String(count));
      }
      // One more scroll is needed because the new rows have pushed the closing text out of view.
      await list.locator('.rf-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.getByText('看看其它的吧，这里已经没有了')).toBeVisible();
      await expect(list.locator('.ff-row').last()).toBeVisible();
      // Fewer row elements than listed rows shows that the list draws only a part of its 45 rows.
      expect(await list.locator('.ff-row').count()).toBeLessThan(45);
    });

    test(`likers with badges and follow buttons (${scheme})`, async ({ page }) => {
      await openApp(page, { colorScheme: scheme });
      await openRoute(page, '/LikeDTOsComponentsPage', { id: 61_001 });
      const rows = topLayer(page).getByTestId('likers').locator('.ld-row');
      await expect(rows.first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/likers-${scheme}.png` });
      const button = rows.first().locator('.ld-follow');
      // The first liker may or may not be followed already, so the expected toast and label are
      // derived from this reading: 关注 leads to 关注成功 and 已关注, anything else to 取消成功 and 关注.
      const before = await button.textContent();
      await button.click();
      await expect(page.getByText(before === '关注' ? '关注成功' : '取消成功')).toBeVisible();
      await expect(button).toHaveText(before === '关注' ? '已关注' : '关注');
      await expect(topLayer(page).getByTestId('likers')).toBeVisible();
    });

    test(`the empty views (${scheme})`, async ({ page }) => {
      await openApp(page, { colorScheme: scheme });
      // The demo account unfollows everyone it follows, then opens its following list.
      await page.evaluate(async () => {
        // Fetching inside the page sends the session cookie along. The list is read once, before
        // the first unfollow, so the shrinking list cannot shift the entries. It covers at most 20
        // followed users.
        const answer = await (await fetch('/v1/users/attention?pageNo=1&pageSize=20')).json();
        for (const user of answer.data.data) {
          await fetch('/v1/users/attention', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ attentionUserId: user.id, attentionType: 0 }),
          });
        }
      });
      await openRoute(page, '/fanFollow', { title: '我关注的人', type: 'attention' });
      await expect(topLayer(page).getByText('您还没关注他人！')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/following-empty-${scheme}.png` });
      await openRoute(page, '/MyHomePageCompnentPage', { userID: 3001 });
      await expect(home(page).getByText('这里什么都没有')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/home-empty-${scheme}.png` });
    });
  }

  test('an unfollow in 我关注的人 keeps the row with 关注 and reloads the profile', async ({ page }) => {
    await openApp(page);
    await openRoute(page, '/fanFollow', { title: '我关注的人', type: 'attention' });
    const list = topLayer(page).getByTestId('fan-follow');
    const row = list.locator('.ff-row').first();
    await expect(row.getByText('已关注')).toBeVisible();
    // Counts drawn rows and later stands for the number of followed users. That works as long as
    // the list is short enough to be drawn completely.
    const count = await list.locator('.ff-row').count();
    const counts: number[] = [];
    page.on('response', async (r) => {
      // Keeps the followed-user count from each answer of the profile request, in the order the
      // bodies are read.
      if (r.url().endsWith('/v1/users/user')) counts.push((await r.json()).data.attentionCnt);
    });
    await row.locator('.ul-button').click();
    await expect(page.getByText('取消关注')).toBeVisible();
    // The exact match matters: 已关注 contains 关注, so a looser one would pass before the label had
    // changed.
    await expect(row.getByText('关注', { exact: true })).toBeVisible();
    await expect(list.locator('.ff-row')).toHaveCount(count);
    // The me tab's profile is reloaded after the answer, with one followed user fewer.
    await expect.poll(() => counts.at(-1)).toBe(count - 1);
  });
});

test.describe('failed first loads', () => {
  test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

  for (const scheme of ['light', 'dark'] as const) {
    test(`fans whose first page failed show the failure, not the empty text, and a retry loads them (${scheme})`, async ({
      page,
    }) => {
      await openApp(page, { colorScheme: scheme });
      // Set after the app has started and before the list opens, so the list's first request meets
      // the fault. It applies once, which lets the retry succeed.
      await demoFault(page, '/v1/users/fans', { fail: true, times: 1 });
      await openRoute(page, '/fanFollow', { title: '我的粉丝', type: 'fans' });
      const list = topLayer(page).getByTestId('fan-follow');
      await expect(list.getByText('数据加载失败，请稍后重试')).toBeVisible();
      // A failed load says nothing about how many fans there are, so the text for an empty list
      // must not appear.
      await expect(list.getByText('还未有粉丝！')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/fans-failed-${scheme}.png` });
      await list.getByRole('button', { name: /重试/ }).click();
      await expect(list.locator('.ff-row').first()).toBeVisible();
    });

    test(`a user page whose profile failed says so, and its retry brings the profile (${scheme})`, async ({
      page,
    }) => {
      await openApp(page, { colorScheme: scheme });
      await demoFault(page, '/v1/users/1001', { fail: true, times: 1 });
      // openHome is not used here because it waits for a name, and with the failed profile that
      // name does not come.
      await openRoute(page, '/MyHomePageCompnentPage', { userID: 1001 });
      const retry = home(page).getByRole('button', { name: '加载失败，点击重试' });
      await expect(retry).toBeVisible();
      // This text is meant for a user who has no signature. With the profile missing, that is not
      // known.
      await expect(home(page).getByText('该用户暂未留下足迹签名！')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/home-profile-failed-${scheme}.png` });
      await retry.click();
      await expect(home(page).locator('.uh-name')).not.toBeEmpty();
      await expect(retry).toHaveCount(0);
    });
  }
});
