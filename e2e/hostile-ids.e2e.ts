/*
 * Feeds the app ids that name no post or user, through search results and through route arguments,
 * and checks that it sends no request for them. The search test takes a real answer from the demo
 * backend, spoils some rows and has it served back. The route tests open the pages directly.
 */
import { expect, type Page, test } from '@playwright/test';
import { answerWith, backendRequests, openApp, openRoute } from './helpers';

type Row = Record<string, unknown>;
const results = (page: Page) => page.locator('.nav-layer[data-route="/SeachDeil"]').last();
const TERM = '存储周期确认上行';

/** Requests for a post, a user or a post's likes with an id that names nothing. */
async function unsafeAsks(page: Page): Promise<string[]> {
  // The id must fill its whole path segment: "/v1/posts/post/-7" matches, "/v1/posts/post/88001"
  // does not.
  return (await backendRequests(page)).filter((r) => /\/v1\/(posts\/post|users)\/(0|-\d+)(\/|$|\?)/.test(r));
}

test('search rows with unsafe ids are not shown, and the others open their post', async ({ page }) => {
  await openApp(page);
  const query = `/v1/posts/postSearch?keyWords=${encodeURIComponent(TERM)}&pageNo=1&pageSize=10`;
  const answer: { data: { data: Row[] } } = await page.evaluate((u) => fetch(u).then((r) => r.json()), query);
  const rows = answer.data.data;
  // In turn: a whole number beyond the safe integers, digits as a string, a fraction, zero and a
  // negative.
  const hostile = [2 ** 53 + 2, '88001', 12.5, 0, -7];
  // Spoils the first five rows and leaves the others as they came, so the answer must hold more
  // than five.
  hostile.forEach((id, i) => {
    rows[i]!.id = id;
  });
  // Has to be set before the route opens, because the page searches on opening.
  await answerWith(page, 'get', '/v1/posts/postSearch', answer);
  await openRoute(page, '/SeachDeil', { serachText: TERM });
  const shown = results(page).locator('.sd-article');
  await expect(shown).toHaveCount(rows.length - hostile.length);
  const kept = rows.slice(hostile.length).map((row) => String(row.id));
  expect(await shown.evaluateAll((els) => els.map((e) => e.getAttribute('data-post')))).toEqual(kept);
  await shown.first().click();
  await expect(page.locator('.nav-layer[data-route="/mzSetUp"] .dt-list')).toBeVisible();
  expect(await backendRequests(page, `/v1/posts/post/${kept[0]}`)).not.toHaveLength(0);
  expect(await unsafeAsks(page)).toEqual([]);
});

for (const [route, args] of [
  ['/mzSetUp', { postId: 0 }],
  ['/mzSetUp', { postId: -7 }],
  ['/mzSetUp', { postId: 2 ** 53 }],
  ['/MyHomePageCompnentPage', { userID: -7 }],
  ['/MyHomePageCompnentPage', { userID: 0 }],
] as const) {
  test(`${route} opened with ${JSON.stringify(args)} asks for nothing`, async ({ page }) => {
    await openApp(page);
    await openRoute(page, route, args);
    const layer = page.locator(`.nav-layer[data-route="${route}"]`);
    await expect(layer).toBeVisible();
    // The post page shows its error page, while the user page still draws its tabs.
    if (route === '/mzSetUp') await expect(layer.locator('[data-invalid-route]')).toBeVisible();
    else await expect(layer.getByRole('tab').first()).toBeVisible();
    expect(await unsafeAsks(page)).toEqual([]);
  });
}
