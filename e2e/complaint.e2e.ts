/*
 * Tests the report form for a post, from the ways that lead to it to the request it sends.
 * Outgoing reports are collected by a listener and compared as whole bodies, with the author's id
 * fetched from the backend. That covers the codes for the chosen reasons and the number of sends
 * together. The last tests save pictures of the form in light and dark.
 */
import { expect, type Page, test } from '@playwright/test';
import { animationsDone, layerSettled, openApp, openRoute, signIn } from './helpers';

const form = (page: Page) => page.locator('.nav-layer[data-route="/complaint"]');
/**
 * More than one layer can hold a sheet, so inert layers are left out and the last remaining one is
 * taken.
 */
const sheet = (page: Page) => page.locator('.nav-layer:not([inert]) .vs-sheet').last();
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const reason = (page: Page, title: string) => form(page).getByRole('checkbox', { name: title });
const confirm = (page: Page) => form(page).getByRole('button', { name: '确定投诉' });

/** Bodies of the reports the app sent, as they went out. */
function reportsSent(page: Page): Array<Record<string, unknown>> {
  // The array is returned at once and filled by the listener as requests go out. Call this before
  // the step that sends; a report sent earlier is not in it.
  const seen: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/v1/posts/post/complaint') seen.push(request.postDataJSON());
  });
  return seen;
}

/** The author of a post, as the backend gives it. */
async function authorOf(page: Page, postId: number): Promise<number> {
  // The fetch runs inside the page, so the relative address and the session cookie work as they do
  // for the app.
  return page.evaluate(
    async (id) => (await (await fetch(`/v1/posts/post/${id}`)).json()).data.createBy,
    postId,
  );
}

test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

test("a feed post's more sheet reports it once for a double tap, says so and goes back", async ({ page }) => {
  await openApp(page);
  const row = page.locator('[data-feed="0"] [data-feed-row]').first();
  const postId = Number(await row.getAttribute('data-feed-row'));
  const sent = reportsSent(page);
  await row.getByRole('button', { name: '更多' }).click();
  await sheet(page).getByText('投诉', { exact: true }).click();
  await expect(form(page)).toBeVisible();
  await reason(page, '内容抄袭').click();
  await reason(page, '恶意营销').click();
  await reason(page, '内容质量太差').click();
  // A later pick has cleared 内容抄袭. Of the three taps two reasons remain, and the body below
  // carries them as contentViolation 4 and contentLowValue 1.
  await expect(reason(page, '内容抄袭')).toHaveAttribute('aria-checked', 'false');
  // Both taps fall on the button before the form closes. The comparison with a list of one body
  // below fails if the second tap sends another report.
  await confirm(page).dblclick();
  await expect(toast(page, '投诉成功')).toBeVisible();
  // The form must be gone before the count is taken, which gives a second request time to show up.
  await expect(form(page)).toHaveCount(0);
  expect(sent).toEqual([
    {
      reportedUserId: await authorOf(page, postId),
      reportedPostId: postId,
      contentViolation: 4,
      contentLowValue: 1,
      contentInfringements: 0,
    },
  ]);
  // The sheet it was opened from is still there.
  await expect(sheet(page)).toBeVisible();
});

test("the detail's share sheet reports the post with its author", async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/mzSetUp', { postId: 52001, commentJump: false });
  const detail = page.locator('.nav-layer[data-route="/mzSetUp"]');
  await detail.getByRole('button', { name: '更多', exact: true }).click();
  // Attached after the detail is open but before the form is, so it is in time for the report.
  const sent = reportsSent(page);
  await sheet(page).getByText('投诉', { exact: true }).click();
  await reason(page, '侵犯名誉/隐私等').click();
  await confirm(page).click();
  await expect(toast(page, '投诉成功')).toBeVisible();
  // Groups without a chosen reason go out as 0 and are not left out of the body.
  expect(sent).toEqual([
    {
      reportedUserId: await authorOf(page, 52001),
      reportedPostId: 52001,
      contentViolation: 0,
      contentLowValue: 0,
      contentInfringements: 1,
    },
  ]);
});

test('nothing is sent before a reason is picked, nor without the post', async ({ page }) => {
  await openApp(page);
  const sent = reportsSent(page);
  // Opened without a user or post. The two messages then show the order of the checks: first the
  // reason, then the post.
  await openRoute(page, '/complaint', {});
  await confirm(page).click();
  await expect(toast(page, '您还未选择投诉原因！')).toBeVisible();
  await reason(page, '低俗色情').click();
  await confirm(page).click();
  await expect(toast(page, '未找到要投诉的帖子，无法投诉')).toBeVisible();
  await expect(form(page)).toBeVisible();
  // Checked after both attempts, so neither of them may have sent a report.
  expect(sent).toEqual([]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the form before and after choosing, ${colorScheme}`, async ({ page }) => {
    await openApp(page, { colorScheme });
    // The ids are passed in directly, so the pictures do not depend on which post the feed shows
    // first.
    await openRoute(page, '/complaint', { userId: 1001, postsId: 52001 });
    await expect(confirm(page)).toBeVisible();
    await layerSettled(page);
    await animationsDone(page);
    await page.screenshot({ path: `shots/complaint-empty-${colorScheme}.png` });
    // One reason from each of two groups, so the picture shows two tiles chosen at the same time.
    await reason(page, '涉嫌违法').click();
    await reason(page, '内容质量太差').click();
    await page.screenshot({ path: `shots/complaint-chosen-${colorScheme}.png` });
  });
}
