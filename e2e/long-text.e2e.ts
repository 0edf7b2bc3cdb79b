import { expect, type Page, test } from '@playwright/test';
import { answerWith, backendRequests, openApp, openRoute, shellTab } from './helpers';

// One unbroken megabyte in a field: it once took minutes of layout. The bound leaves room for a loaded
// machine; a page that freezes misses it by tens of seconds.
const LONG = 'A'.repeat(1_000_000);
const USABLE_MS = 2000;
const DISCUSSION = 88004;
const ARTICLE = 88001;

type Json = Record<string, any>;

/** What the demo backend answers to a GET, as JSON. */
const answerOf = (page: Page, url: string): Promise<Json> =>
  page.evaluate((u) => fetch(u).then((r) => r.json()), url);

/** Milliseconds from now until the tab bar has answered a tap on "茶馆". */
async function untilUsable(page: Page, started: number): Promise<number> {
  await shellTab(page, '茶馆').click();
  await expect(shellTab(page, '茶馆')).toHaveAttribute('aria-current', 'page');
  return Date.now() - started;
}

test('a feed post with a megabyte of title, summary and name leaves the feed usable', async ({ page }) => {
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
  const started = Date.now();
  const row = page.locator('[data-feed-row]').first();
  await expect(row).toBeVisible();
  // The row shows no more characters than its lines hold.
  expect((await row.locator('.al-summary').textContent())!.length).toBeLessThan(2000);
  expect(await untilUsable(page, started)).toBeLessThan(USABLE_MS);
});

test.describe('a post opened with a megabyte', () => {
  async function openWith(page: Page, postId: number, change: (post: Json, comments: Json) => void) {
    await openApp(page);
    const post = await answerOf(page, `/v1/posts/post/${postId}`);
    const comments = await answerOf(page, `/v1/posts/comment?postId=${postId}&pageNo=1&pageSize=10`);
    change(post.data, comments.data);
    await answerWith(page, 'get', `/v1/posts/post/${postId}`, post);
    await answerWith(page, 'get', '/v1/posts/comment', comments);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/v1/posts/post/${postId}`);
    await openRoute(page, '/mzSetUp', { postId, commentJump: false });
    await answered;
    const started = Date.now();
    const shown = page.locator('.nav-layer[data-route="/mzSetUp"] .dt-list');
    await expect(shown).toBeVisible();
    // Back answers at once and the shell below is usable.
    await page.locator('.nav-layer[data-route="/mzSetUp"]').getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.nav-layer[data-route="/mzSetUp"]')).toHaveCount(0);
    return untilUsable(page, started);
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
