import { expect, type Page, test } from '@playwright/test';
import { backendRequests, openApp, shellTab } from './helpers';

const LONG = 'A'.repeat(Number(process.env.LONG ?? 1_000_000));

/** The answer the demo backend gave to the first request of that path, as JSON. */
async function firstAnswer(page: Page, path: string): Promise<{ url: string; body: any }> {
  const url = (await backendRequests(page, path))[0]!.split(' ')[1]!;
  const body = await page.evaluate((u) => fetch(u).then((r) => r.json()), url);
  return { url, body };
}

async function restartWith(page: Page, answers: unknown[]) {
  await page.addInitScript((a) => Object.assign(window, { __mozhusheStartup: { answers: a } }), answers);
  const started = Date.now();
  await page.reload();
  return started;
}

test('probe feed', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('[data-feed-row]').first()).toBeVisible();
  const { body } = await firstAnswer(page, '/v1/posts/post');
  for (const f of (process.env.FIELDS ?? 'content').split(',')) body.data.data[0][f] = LONG;
  const t0 = await restartWith(page, [{ method: 'get', path: '/v1/posts/post', body }]);
  await expect(page.locator('[data-feed-row]').first()).toBeVisible({ timeout: 200_000 });
  const t1 = Date.now();
  await shellTab(page, '茶馆').click({ timeout: 200_000 });
  console.log('feed shown', t1 - t0, 'tab tap', Date.now() - t1);
});

test('probe detail', async ({ page }) => {
  await openApp(page);
  const id = Number(process.env.POST ?? 88004);
  const body = await page.evaluate((u) => fetch(u).then((r) => r.json()), `/v1/posts/post/${id}`);
  for (const f of (process.env.FIELDS ?? 'content').split(','))
    body.data[f] = f === 'contentHtml' ? `<p>${LONG}</p>` : LONG;
  const comments = await page.evaluate(
    (u) => fetch(u).then((r) => r.json()),
    `/v1/posts/comment?postId=${id}&pageNo=1&pageSize=10`,
  );
  if (process.env.COMMENT && comments.data?.data?.[0]) comments.data.data[0].content = LONG;
  await page.evaluate(
    ([b, c, i]) => {
      const w = window as any;
      w.__mozhushe.backend.answer('get', `/v1/posts/post/${i}`, b);
      if (c) w.__mozhushe.backend.answer('get', '/v1/posts/comment', c);
    },
    [body, process.env.COMMENT ? comments : null, id] as const,
  );
  const t0 = Date.now();
  await page.evaluate(
    (i) => void (window as any).__mozhushe.nav.toNamed('/mzSetUp', { postId: i, commentJump: false }),
    id,
  );
  await expect(page.locator('.dt-list')).toBeVisible({ timeout: 200_000 });
  const t1 = Date.now();
  await page.locator('.nav-layer').last().getByRole('button').first().click({ timeout: 200_000 });
  console.log('detail shown', t1 - t0, 'tap', Date.now() - t1);
});
