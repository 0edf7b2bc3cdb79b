import { expect, type Page, test } from '@playwright/test';
import { answerWith, backendRequests, openApp, openRoute, shellTab } from './helpers';
import { longTasksSince, pageNow, recordLongTasks, tapAnswerMs } from './pageTiming';

// One unbroken megabyte in a field: it once took minutes of layout. The bound is in the page's own measure
// (its long tasks, and how late it answers a tap), so a busy test harness does not count; a page that
// freezes misses it by tens of seconds.
const LONG = 'A'.repeat(1_000_000);
const USABLE_MS = 2000;
const DISCUSSION = 88004;
const ARTICLE = 88001;

type Json = Record<string, any>;

/** What the demo backend answers to a GET, as JSON. */
const answerOf = (page: Page, url: string): Promise<Json> =>
  page.evaluate((u) => fetch(u).then((r) => r.json()), url);

/**
 * How long, in the page's own measure, it was unusable since `since` (its clock): its longest task, or
 * how late it answered a tap on "茶馆" in the tab bar, whichever is more.
 */
async function unusableMs(page: Page, since: number): Promise<number> {
  const tapMs = await tapAnswerMs(page, shellTab(page, '茶馆'));
  await expect(shellTab(page, '茶馆')).toHaveAttribute('aria-current', 'page');
  const [longest = 0] = await longTasksSince(page, since);
  return Math.max(tapMs, longest);
}

test('a feed post with a megabyte of title, summary and name leaves the feed usable', async ({ page }) => {
  await recordLongTasks(page);
  await openApp(page);
  await expect(page.locator('[data-feed-row]').first()).toBeVisible();
  const [first] = await backendRequests(page, '/v1/posts/post');
  const body = await answerOf(page, first!.split(' ')[1]!);
  Object.assign(body.data.data[0], { title: LONG, content: LONG, createName: LONG });
  await page.addInitScript(
    (b) =>
      Object.assign(window, {
        __mozhusheStartup: { answers: [{ method: 'get', path: '/v1/posts/post', body: b }] },
      }),
    body,
  );
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/posts/post');
  await page.reload();
  await answered;
  const since = await pageNow(page);
  const row = page.locator('[data-feed-row]').first();
  await expect(row).toBeVisible();
  // The row shows no more characters than its lines hold.
  expect((await row.locator('.al-summary').textContent())!.length).toBeLessThan(2000);
  expect(await unusableMs(page, since)).toBeLessThan(USABLE_MS);
});

test.describe('a post opened with a megabyte', () => {
  async function openWith(page: Page, postId: number, change: (post: Json, comments: Json) => void) {
    await recordLongTasks(page);
    await openApp(page);
    const post = await answerOf(page, `/v1/posts/post/${postId}`);
    const comments = await answerOf(page, `/v1/posts/comment?postId=${postId}&pageNo=1&pageSize=10`);
    change(post.data, comments.data);
    await answerWith(page, 'get', `/v1/posts/post/${postId}`, post);
    await answerWith(page, 'get', '/v1/posts/comment', comments);
    const since = await pageNow(page);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/v1/posts/post/${postId}`);
    await openRoute(page, '/mzSetUp', { postId, commentJump: false });
    await answered;
    const shown = page.locator('.nav-layer[data-route="/mzSetUp"] .dt-list');
    await expect(shown).toBeVisible();
    // Back answers at once and the shell below is usable.
    await page.locator('.nav-layer[data-route="/mzSetUp"]').getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.nav-layer[data-route="/mzSetUp"]')).toHaveCount(0);
    return unusableMs(page, since);
  }

  test('in a discussion body and a comment', async ({ page }) => {
    const ms = await openWith(page, DISCUSSION, (post, comments) => {
      post.content = LONG;
      comments.data[0].content = LONG;
      comments.data[0].createName = LONG;
    });
    expect(ms).toBeLessThan(USABLE_MS);
  });

  test('in an article paragraph', async ({ page }) => {
    const ms = await openWith(page, ARTICLE, (post) => {
      post.contentHtml = `<p>${LONG}</p>`;
    });
    expect(ms).toBeLessThan(USABLE_MS);
  });
});
