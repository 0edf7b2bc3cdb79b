/*
 * Checks the post detail page: its layout, counts, comments, replies, likes, follows and body
 * links, for a signed-in user and for a guest. Most tests call start(), which loads the app and
 * waits for the profile, and then openPost, which puts a detail layer on the stack and waits for
 * it to settle. Locators such as bar and comments go through detail(), the topmost detail layer,
 * so their meaning shifts when another post is opened. Listeners for requests and responses are
 * set up before the action they watch.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { animationsDone, frames, layerSettled, openApp, openRoute, routeNames, touchPull } from './helpers';

/**
 * The tests lean on what these posts hold: ARTICLE has 14 comments and a like count shown as 1.0k,
 * HOSTILE has 999 likes and an embedded frame, QUIET has no likes or comments, and DISCUSSION
 * shows three cells in its talk block.
 */
const ARTICLE = 88001;
const HOSTILE = 88002;
const QUIET = 88003;
const DISCUSSION = 88004;

const topLayer = (page: Page) => page.locator('.nav-layer').last();
/**
 * Detail pages can be stacked, with the newest last. A test that needs the one beneath has to hold
 * its own locator, as the stacking test does.
 */
const detail = (page: Page) => page.locator('.nav-layer[data-route="/mzSetUp"]').last();
const bar = (page: Page) => detail(page).locator('.dt-foot');
const comments = (page: Page) => detail(page).locator('.dt-comment');
const section = (page: Page) => detail(page).locator('.dt-section');

/**
 * Tests outside the signed-in groups skip this and run as a guest.
 */
async function signIn(context: BrowserContext, baseURL: string) {
  await context.addCookies([{ name: 'session', value: `u2001.e2e${Date.now()}`, url: baseURL }]);
}

/** The app with the user's profile fetched, so the like buttons know who taps them. */
async function start(page: Page, opts: { colorScheme?: 'light' | 'dark' } = {}) {
  // Waiting starts before the app loads, so a response during the load is not missed. Guest tests
  // come through here too, which means that the app asks for the profile without a session as
  // well.
  const profile = page.waitForResponse((r) => r.url().endsWith('/v1/users/user'));
  await openApp(page, opts);
  await profile;
}

async function openPost(page: Page, postId: number, commentJump = false) {
  await openRoute(page, '/mzSetUp', { postId, commentJump });
  await expect(detail(page).locator('.dt-list')).toBeVisible();
  await layerSettled(page);
}

/** Bodies of the posts the app sent to a path, as they went out. */
function postsTo(page: Page, path: string): unknown[] {
  const seen: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path)
      seen.push(request.postDataJSON());
  });
  return seen;
}

/**
 * Expects the comment sheet to be open already and types into whichever layer is on top. It
 * doesn't wait for a result, because one caller wants the comment to be refused.
 */
async function typeComment(page: Page, text: string) {
  const field = topLayer(page).getByRole('textbox');
  await field.click();
  await page.keyboard.insertText(text);
  await topLayer(page).getByRole('button', { name: '发送' }).click();
}

/**
 * The bar and every comment may have a like button of this name, so the caller passes the part of
 * the page to look in.
 */
const likeOf = (scope: Locator) => scope.getByRole('button', { name: '点赞' });

test.describe('signed in', () => {
  test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

  test('an article and a discussion as laid out, light and dark', async ({ page }) => {
    // Both colour schemes run within this one test, with two posts each, so it gets a minute.
    test.setTimeout(60_000);
    for (const colorScheme of ['light', 'dark'] as const) {
      await start(page, { colorScheme });
      await openPost(page, ARTICLE);
      await expect(detail(page).getByRole('heading', { name: /光模块深度/ })).toBeVisible();
      // Given a string, toHaveText treats a run of white space as one blank, so the two blanks
      // here are not themselves being tested.
      await expect(section(page)).toHaveText('全部评论  14');
      await expect(likeOf(bar(page))).toHaveText('1.0k');
      await expect(comments(page).first().locator('.dc-reply')).toHaveCount(5);
      await expect(comments(page).first().getByRole('button', { name: '查看更多回复' })).toBeVisible();
      await animationsDone(page);
      await page.screenshot({ path: `shots/detail-article-${colorScheme}.png` });
      await section(page).evaluate((el) => el.scrollIntoView());
      await frames(page, 2);
      await page.screenshot({ path: `shots/detail-comments-${colorScheme}.png` });

      // The discussion is opened on top of the article. From here on detail() means the
      // discussion.
      await openPost(page, DISCUSSION);
      await expect(detail(page).locator('.dt-appbar')).toContainText('茶馆详情');
      await expect(detail(page).locator('.dt-talk .pp-cell')).toHaveCount(3);
      await expect(detail(page).locator('.dt-talk').getByText('等人赞过')).toBeVisible();
      await animationsDone(page);
      await page.screenshot({ path: `shots/detail-discussion-${colorScheme}.png` });
    }
  });

  test('the counts of the bar, and the compact author row once scrolled', async ({ page }) => {
    await start(page);
    await openPost(page, HOSTILE);
    // Counts below a thousand are written out, while the article's larger one is shortened to
    // 1.0k.
    await expect(likeOf(bar(page))).toHaveText('999');
    await openPost(page, QUIET);
    await expect(likeOf(bar(page))).toHaveText('0');
    // The pattern takes "评论" alone or followed by a blank, and leaves out names that go on
    // differently, such as "评论成功".
    await expect(bar(page).getByRole('button', { name: /^评论( |$)/ })).toHaveText('0');
    await expect(bar(page).getByRole('button', { name: '收藏' })).toHaveCount(0);
    await expect(detail(page).getByText('暂无评论，点击抢沙发')).toBeVisible();

    await openPost(page, ARTICLE);
    const appBar = detail(page).locator('.dt-appbar');
    // The name is shown to be absent before the scroll, so its appearance afterwards is due to the
    // scroll. Going back to 0 must take it away again.
    await expect(appBar.getByText('墨竹研究院')).toHaveCount(0);
    await detail(page)
      .locator('.dt-list')
      .evaluate((el) => el.scrollTo(0, 200));
    await expect(appBar.getByText('墨竹研究院')).toBeVisible();
    await expect(appBar.getByRole('button', { name: /关注/ })).toBeVisible();
    await page.screenshot({ path: 'shots/detail-scrolled-light.png' });
    await detail(page)
      .locator('.dt-list')
      .evaluate((el) => el.scrollTo(0, 0));
    await expect(appBar.getByText('墨竹研究院')).toHaveCount(0);
  });

  test('opened for the comments it lands on them; one view per opening, none on refresh', async ({
    page,
  }) => {
    await start(page);
    // The view is sent as the post opens, so collecting has to begin before openPost.
    const views = postsTo(page, '/v1/posts/post/attribute');
    await openPost(page, ARTICLE, true);
    const list = detail(page).locator('.dt-list');
    // The jump takes time, so the distance is measured until it fits. With the list's top at 60
    // and the section's at 68, the result is 8, which is within the 10 pixels allowed.
    await expect
      .poll(async () => {
        // Both positions are asked for together, to keep them close in time while the list may
        // still be moving.
        const [listTop, sectionTop] = await Promise.all([
          list.evaluate((el) => el.getBoundingClientRect().top),
          section(page).evaluate((el) => el.getBoundingClientRect().top),
        ]);
        return Math.round(sectionTop - listTop);
      })
      .toBeLessThanOrEqual(10);
    expect(views).toEqual([{ cnt: 1, postAttribute: 3, postId: ARTICLE }]);

    // The user's wheel stops the jump wherever it is, and takes the list back up.
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The distance is far more than needed; the scroll position stops at 0 by itself.
    await page.mouse.wheel(0, -20_000);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    // A refresh is expected to fetch three things: the first page of comments, the post and its
    // like state. Comparing whole path names keeps the post's address from matching the one that
    // ends in /like.
    const reloaded = Promise.all([
      page.waitForResponse((r) => r.url().includes('/v1/posts/comment?') && r.url().includes('pageNo=1')),
      page.waitForResponse((r) => new URL(r.url()).pathname === `/v1/posts/post/${ARTICLE}`),
      page.waitForResponse((r) => new URL(r.url()).pathname === `/v1/posts/post/${ARTICLE}/like`),
    ]);
    await touchPull(page, detail(page).locator('.dt-list'), 100);
    await reloaded;
    // A view the refresh sent would go out before the next opening's own.
    await openPost(page, QUIET);
    await expect.poll(() => views.some((v) => (v as { postId: number }).postId === QUIET)).toBe(true);
    // Exactly two entries, in this order, mean that the refresh added no view between the two
    // openings.
    expect(views).toEqual([
      { cnt: 1, postAttribute: 3, postId: ARTICLE },
      { cnt: 1, postAttribute: 3, postId: QUIET },
    ]);
  });

  test('a comment from the bar comes first; a refused one keeps the sheet and its text', async ({ page }) => {
    await start(page);
    await openPost(page, ARTICLE);
    await bar(page).getByRole('button', { name: '输入评论...' }).click();
    // The code in square brackets is sent as plain text and drawn as a picture, which is why one
    // emoji image is expected in the new comment.
    await typeComment(page, '1.6T的节奏确实超预期[14]');
    await expect(page.getByText('评论成功')).toBeVisible();
    await expect(section(page)).toHaveText('全部评论  15');
    await expect(comments(page).first().locator('.dc-name')).toHaveText('竹林听雨');
    await expect(comments(page).first().locator('.dc-text img.st-emoji')).toHaveCount(1);

    await bar(page).getByRole('button', { name: '输入评论...' }).click();
    await typeComment(page, '加群领内幕消息');
    await expect(page.getByText('评论包含荐股、引流等违规内容，请修改后再发布')).toBeVisible();
    // The sheet is still the top layer and keeps the refused text, so the user can change it and
    // send again. The total below stays at 15.
    await expect(topLayer(page).getByRole('textbox')).toHaveText('加群领内幕消息');
    await page.screenshot({ path: 'shots/detail-comment-sheet-light.png' });
    await expect(section(page)).toHaveText('全部评论  15');
  });

  test('a reply lands under the comment it answers', async ({ page }) => {
    await start(page);
    await openPost(page, ARTICLE);
    // The second comment is answered, not the first, so that a reply placed under the wrong one
    // would be noticed. The last line of the test checks that the first comment didn't get it.
    const target = comments(page).nth(1);
    // The sheet addresses the user without the author mark that the comment list may add to the
    // name.
    const name = (await target.locator('.dc-name').textContent())!.replace('(作者)', '');
    await target.locator('.dc-time').click();
    await expect(topLayer(page).getByText(`回复@${name}`)).toBeVisible();
    await typeComment(page, '同意，关键看指引');
    await expect(page.getByText('评论成功')).toBeVisible();
    await expect(target.locator('.dc-reply').first().locator('.dc-reply-text')).toHaveText(
      '同意，关键看指引',
    );
    await expect(comments(page).first().locator('.dc-reply-text').first()).not.toHaveText('同意，关键看指引');
  });

  test('a hostile body runs nothing; body links open the stock search and the user page', async ({
    page,
  }) => {
    await start(page);
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself. Each has to
    // be dismissed here, or the page would stay blocked.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openPost(page, HOSTILE);
    await expect(detail(page).getByText('高股息银行股名单（附股息率测算）')).toBeVisible();
    await detail(page).getByText('点击查看完整名单').click();
    // The body's broken picture has failed (its error handler would have run) and the link's task is past.
    await expect
      .poll(() =>
        detail(page)
          .locator('.dt-html img')
          .evaluateAll((all) => (all as HTMLImageElement[]).map((img) => img.complete)),
      )
      .not.toContain(false);
    await frames(page, 2);
    // Three traces are looked for: a global on the window, a dialog and a change of route. They
    // are read once, so the waits above must come first.
    expect(await page.evaluate(() => (window as { __mzsHostile?: unknown }).__mzsHostile)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(await routeNames(page)).toEqual(['/', '/mzSetUp']);
    // The page's own bar stays reachable: nothing of the body covers it.
    await expect(bar(page).getByRole('button', { name: '输入评论...' })).toBeVisible();
    const frame = detail(page).locator('.dt-html iframe');
    await expect(frame).toHaveCount(1);
    // The attribute is compared as a whole string, so an added, missing or reordered permission
    // makes the test fail.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    await page.screenshot({ path: 'shots/detail-hostile-light.png' });

    await openPost(page, ARTICLE);
    await detail(page).locator('.dt-html').getByRole('link', { name: '新易盛' }).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/SeachDeil');
    await expect(topLayer(page)).toContainText('新易盛');
    // Going back uncovers the article again, whose body holds the second link too.
    await page.goBack();
    await detail(page).locator('.dt-html').getByRole('link', { name: '@半导体老周' }).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/MyHomePageCompnentPage');
    await expect(topLayer(page).locator('.uh-name')).toHaveText('半导体老周');
  });

  test('like, collect and follow; two quick follow taps send one request', async ({ page }) => {
    await start(page);
    const follows = postsTo(page, '/v1/users/attention');
    const marks = postsTo(page, '/v1/posts/post/main/attribute');
    await openPost(page, ARTICLE);
    const like = likeOf(bar(page));
    await like.click();
    await expect(page.getByText('点赞成功')).toBeVisible();
    // One more like doesn't change the shortened count, so the text alone would prove nothing. The
    // pressed state on the next line shows that the like was taken.
    await expect(like).toHaveText('1.0k');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await bar(page).getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    // Like and collect share one path and differ in postAttribute: 0 for the like and 1 for the
    // collection, in the order of the taps.
    expect(marks).toEqual([
      { postId: ARTICLE, postAttribute: 0, cnt: 1, isSelect: true },
      { postId: ARTICLE, postAttribute: 1, cnt: 1, isSelect: true },
    ]);

    // The pattern fits 关注 as well as 已关注, so the same locator still finds the button after its
    // label has changed.
    const follow = detail(page).locator('.dt-header').getByRole('button', { name: /关注/ });
    // Two taps well within the 250 ms, whatever the machine's load.
    await follow.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(follow).toHaveText('已关注');
    // Comparing the full array proves that the second tap sent nothing.
    expect(follows).toEqual([{ attentionUserId: 1025, attentionType: 1 }]);

    // The share sheet reads the collection from the post.
    await detail(page).getByRole('button', { name: '更多', exact: true }).click();
    await expect(topLayer(page).getByText('已收藏')).toBeVisible();
  });

  test('two stacked detail pages keep their own comments; the lower one still works', async ({ page }) => {
    await start(page);
    const likes: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/comments/like')) likes.push(new URL(r.url()).pathname);
    });
    await openPost(page, ARTICLE);
    // This holds on to the bottom detail page, while detail() moves on to the discussion once that
    // is opened.
    const lower = page.locator('.nav-layer[data-route="/mzSetUp"]').first();
    // The id is kept to show two things later: that the upper page lists other comments, and that
    // the lower page still has its own after coming back.
    const lowerFirst = await lower.locator('.dt-comment').first().getAttribute('data-comment');
    await openRoute(page, '/MyHomePageCompnentPage', { userID: 1010 });
    await expect(topLayer(page)).toHaveAttribute('data-route', '/MyHomePageCompnentPage');
    await openPost(page, DISCUSSION);
    await expect(detail(page).locator('.dt-talk')).toBeVisible();
    expect(await detail(page).locator('.dt-comment').first().getAttribute('data-comment')).not.toBe(
      lowerFirst,
    );
    await bar(page).getByRole('button', { name: '输入评论...' }).click();
    await typeComment(page, '楼上说得对');
    await expect(page.getByText('评论成功')).toBeVisible();

    // One back at a time: each is taken once the page has re-armed the browser's back.
    await page.goBack();
    // The route is awaited between the two steps back, so the second one doesn't start before the
    // first has been handled.
    await expect(topLayer(page)).toHaveAttribute('data-route', '/MyHomePageCompnentPage');
    await page.goBack();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/mzSetUp');
    await expect(lower.locator('.dt-comment').first()).toHaveAttribute('data-comment', lowerFirst!);
    // The comment sent from the upper page must not turn up in the lower page's list.
    await expect(lower.getByText('楼上说得对')).toHaveCount(0);
    const second = lower.locator('.dt-comment').nth(1);
    await likeOf(second).click();
    // The path carries the id of the second comment on the lower page, so the like went to the
    // tapped comment and not to one from the page that was closed.
    await expect
      .poll(() => likes)
      .toEqual([`/v1/posts/${await second.getAttribute('data-comment')}/comments/like`]);
    await lower.locator('.dt-foot').getByRole('button', { name: '输入评论...' }).click();
    await typeComment(page, '回到文章继续评论');
    await expect(lower.locator('.dt-comment').first().locator('.dc-text')).toHaveText('回到文章继续评论');
  });
});

test.describe('as a guest', () => {
  test('a like asks to log in and sends nothing; a follow goes out and the server asks to log in', async ({
    page,
  }) => {
    await start(page);
    const marks = postsTo(page, '/v1/posts/post/main/attribute');
    await openPost(page, ARTICLE);
    await likeOf(bar(page)).click();
    // The like is stopped in the app: this message appears and the empty list below shows that no
    // request was made. The follow further down brings a differently worded message, 请先登录, from
    // the server.
    await expect(page.getByText('请登录')).toBeVisible();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/phoneLogin');
    expect(marks).toEqual([]);
    await page.goBack();
    // Coming back from the login page, the button must not look as if the like had been taken.
    await expect(likeOf(bar(page))).toHaveAttribute('aria-pressed', 'false');

    await detail(page).locator('.dt-header').getByRole('button', { name: /关注/ }).click();
    await expect(page.getByText('请先登录')).toBeVisible();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/phoneLogin');
  });
});

test.describe('with the like refused', () => {
  test.beforeEach(async ({ context, baseURL, page }) => {
    await signIn(context, baseURL!);
    // An init script runs before the page's own scripts on each load, so the prepared answer is in
    // place when the app starts. It has to be added before start() opens the page.
    await page.addInitScript(() => {
      // The prepared answer has code 200 but success false, and the test expects it to count as a
      // failure. The user sees 点赞失败, not the message inside the answer.
      (window as { __mozhusheStartup?: unknown }).__mozhusheStartup = {
        answers: [
          {
            method: 'post',
            path: '/v1/posts/post/main/attribute',
            body: { code: 200, message: '操作太频繁', success: false, data: null },
          },
        ],
      };
    });
  });

  test('a failed like goes back to how it was', async ({ page }) => {
    await start(page);
    await openPost(page, DISCUSSION);
    const like = likeOf(bar(page));
    // The count is read before the tap, since the app may change it at once and put it back when
    // the answer comes.
    const before = await like.textContent();
    await like.click();
    await expect(page.getByText('点赞失败')).toBeVisible();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // The toast has been seen by now, so this compares the state after the failure, not the one
    // before the answer.
    await expect(like).toHaveText(before!);
  });
});

test('a post or comment that is not there says so under the app bar, whose back closes the page', async ({
  page,
}) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    await start(page, { colorScheme });
    // Each row gives a route, its arguments and the expected text. The second uses a post that
    // exists with a comment that doesn't, so it is the comment that is reported as gone.
    for (const [route, args, text] of [
      ['/mzSetUp', { postId: 999_999, commentJump: false }, '该帖子不存在或已被删除'],
      ['/mzsPlXq', { postId: ARTICLE, commentId: 999_999_999 }, '该评论不存在或已被删除'],
    ] as const) {
      await openRoute(page, route, args);
      await expect(topLayer(page).getByText(text)).toBeVisible();
      // Trying again would not bring a deleted post back, so no retry is offered.
      await expect(topLayer(page).getByText('点击重试')).toHaveCount(0);
      // The layer may still be sliding in; its left edge at 0 means that it has arrived and the
      // screenshot shows it in place.
      await expect.poll(() => topLayer(page).evaluate((e) => e.getBoundingClientRect().x)).toBe(0);
      // The slash is cut off the route for the file name: /mzSetUp in light becomes
      // missing-mzSetUp-light.png.
      await page.screenshot({ path: `shots/missing-${route.slice(1)}-${colorScheme}.png` });
      await topLayer(page).getByRole('button', { name: '返回' }).click();
      // Back at the root layer, the next row starts from the same place as this one.
      await expect(topLayer(page)).toHaveAttribute('data-route', '/');
    }
  }
});
