/*
 * Follows a search from the entry page at /Seach, with its hot terms, history and suggestions, to
 * the results page at /SeachDeil with its four tabs. Tests get to the results by tapping through
 * or by opening the route with serachText. Lists from queriesTo are started before the action
 * under test and read after it, which shows what was sent and also what was not. Results pages can
 * lie on top of each other, so the results locator takes the last one.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  animationsDone,
  layerSettled,
  openApp,
  openRoute,
  pullDown,
  queriesTo,
  routeNames,
  signIn,
} from './helpers';

/** The search's layers: the entry page, and the results page on top. */
const entry = (page: Page) => page.locator('.nav-layer[data-route="/Seach"]');
const results = (page: Page) => page.locator('.nav-layer[data-route="/SeachDeil"]').last();
/**
 * Both pages use the same markup for the search box, so the layer has to be passed in to say which
 * box is meant.
 */
const input = (layer: ReturnType<typeof entry>) => layer.locator('.se-box input');
const tab = (page: Page, name: string) => results(page).getByRole('tab', { name });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Selects a tab and waits for its page to stand in view. */
async function showTab(page: Page, name: string) {
  await tab(page, name).click();
  // The array repeats the order of the tabs, and a name's place in it is the number of its pane,
  // so 快讯 is pane 3. A change in the tab order has to be made here too.
  const index = ['文章', '股票', '用户', '快讯'].indexOf(name);
  const pane = results(page).locator(`[data-th-feed="${index}"]`);
  // The panes move sideways, so a left edge at 0 means the chosen one has arrived. While it has no
  // box, -1 keeps the poll going.
  await expect.poll(async () => Math.round((await pane.boundingBox())?.x ?? -1)).toBe(0);
}

/** The top page entered, its rows in and their pictures decoded, so a screenshot shows the final picture. */
async function atRest(page: Page) {
  await layerSettled(page);
  await animationsDone(page);
  // A picture that can't be decoded is passed over, so one broken image doesn't fail the whole
  // wait.
  await page
    .locator('.nav-layer')
    .last()
    .evaluate((layer) =>
      Promise.all([...layer.querySelectorAll('img')].map((img) => img.decode().catch(() => {}))),
    );
}

async function storeHistory(page: Page, terms: string[]) {
  // Has to be called before openApp, as the script runs ahead of the page's own on load. It runs
  // again on a reload and would then overwrite what the app has stored since.
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.history', JSON.stringify(t));
  }, terms);
}

test('the community search box opens the entry page with the input focused; three keys send one lookup', async ({
  page,
}) => {
  await openApp(page);
  const lookups = queriesTo(page, '/v1/posts/postAssociateSearch');
  await page.getByTestId('community-host').getByRole('search').click();
  await expect(input(entry(page))).toBeFocused();
  await expect(entry(page).getByText('今日热点')).toBeVisible();
  await expect(entry(page).locator('.se-hot-pill')).toHaveCount(3);
  await input(entry(page)).pressSequentially('存储周', { delay: 60 });
  await page.waitForResponse((r) => r.url().includes('/v1/posts/postAssociateSearch'));
  // The single lookup carries the whole term, so nothing was sent for 存 or 存储 on the way.
  expect(lookups.map((q) => Object.fromEntries(q))).toEqual([
    { keyWords: '存储周', pageNo: '1', pageSize: '5' },
  ]);
  const rows = entry(page).locator('.se-suggestion');
  await expect(rows.first()).toHaveText('存储周');
  // This suggestion is longer than the typed text, and only the matching part of it is marked.
  await expect(rows.nth(1).locator('mark')).toHaveText('存储周');

  await rows.nth(1).click();
  await expect(results(page)).toBeVisible();
  const picked = (await input(results(page)).inputValue()) as string;
  expect(picked).toContain('存储周期确认上行');
  await expect(tab(page, '文章')).toHaveAttribute('aria-selected', 'true');
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.history') ?? '[]'),
  );
  // History receives the suggestion that was tapped, not the three characters typed before it.
  expect(stored).toEqual([picked]);
});

test('seven stored terms show six chips newest first; a chip moves first and opens its results', async ({
  page,
}) => {
  await storeHistory(page, ['七', '六', '五', '四', '三', '二', '一']);
  await openApp(page);
  await openRoute(page, '/Seach');
  const chips = entry(page).locator('.se-chip');
  // The stored order is kept and only the first six are shown, so 一 is left out.
  await expect(chips).toHaveText(['七', '六', '五', '四', '三', '二']);
  await chips.nth(2).click();
  await expect(results(page)).toBeVisible();
  await results(page).getByRole('button', { name: '取消' }).click();
  // The tapped chip was 五, at index 2. It now leads the row while the 五 further down keeps its
  // place, and 二 falls outside the six that are shown.
  await expect(chips).toHaveText(['五', '七', '六', '五', '四', '三']);
});

test('11 posts load as 10 and 1, then no more; a like survives the next page', async ({
  page,
  context,
  baseURL,
}) => {
  await signIn(context, baseURL!);
  // What a like does depends on who is signed in, so the test goes on only after the user's record
  // has been answered. The wait is set up before openApp because the request goes out during
  // loading.
  const profile = page.waitForResponse((r) => r.url().endsWith('/v1/users/user'));
  await openApp(page);
  await profile;
  const searches = queriesTo(page, '/v1/posts/postSearch');
  await openRoute(page, '/SeachDeil', { serachText: '存储周期确认上行' });
  const rows = results(page).locator('.sd-article');
  await expect(rows).toHaveCount(10);
  const second = rows.nth(1);
  const like = second.getByRole('button', { name: '点赞' });
  await like.click();
  await expect(toast(page, '点赞成功')).toBeVisible();
  // Bringing the last row into view is what asks for the second page.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(11);
  await expect(results(page).getByText('看看其它的吧，这里已经没有了')).toBeVisible();
  expect(searches.map((q) => q.get('pageNo'))).toEqual(['1', '2']);
  // The locator is looked up anew, so this reads the second row as it stands among all 11 results.
  await expect(like).toHaveAttribute('aria-pressed', 'true');
});

test('a pull after the end of "文章" starts it again: the 11th result loads once more', async ({ page }) => {
  await openApp(page);
  const searches = queriesTo(page, '/v1/posts/postSearch');
  await openRoute(page, '/SeachDeil', { serachText: '存储周期确认上行' });
  const rows = results(page).locator('.sd-article');
  const end = results(page).getByText('看看其它的吧，这里已经没有了');
  await expect(rows).toHaveCount(10);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(11);
  await expect(end).toBeVisible();

  await rows.first().scrollIntoViewIfNeeded();
  const list = results(page).locator('.sd-list').first();
  const texts = await pullDown(page, list, results(page));
  expect(texts.at(-1)).toBe('更新数据成功');
  // Back to 10 rows: the pull replaces the list and doesn't add to it, and the end notice goes
  // with the old rows.
  await expect(rows).toHaveCount(10);
  await expect(end).toHaveCount(0);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(11);
  await expect(end).toBeVisible();
  // The pull starts again at page 1 and also lifts the end reached earlier; otherwise the second
  // request for page 2 would be missing.
  expect(searches.map((q) => q.get('pageNo'))).toEqual(['1', '2', '1', '2']);
});

test('a guest\'s like says "请登录" and sends nothing', async ({ page }) => {
  const profile = page.waitForResponse((r) => r.url().endsWith('/v1/users/user'));
  await openApp(page);
  await profile;
  const likes = queriesTo(page, '/v1/posts/post/main/attribute');
  await openRoute(page, '/SeachDeil', { serachText: '存储周期确认上行' });
  await results(page).locator('.sd-article').first().getByRole('button', { name: '点赞' }).click();
  await expect(toast(page, '请登录')).toBeVisible();
  // The toast has been seen by now, so the tap was handled before the list is found empty.
  expect(likes).toEqual([]);
});

test('"股票" lists stocks; a row searches its name under "文章"; "快讯" cards open the flash', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, '/SeachDeil', { serachText: '茅台' });
  await showTab(page, '股票');
  const stock = results(page).locator('.sl').filter({ hasText: '贵州茅台' });
  await expect(stock).toBeVisible();
  const searches = queriesTo(page, '/v1/posts/postSearch');
  await stock.getByText('点击搜索').click();
  await expect(tab(page, '文章')).toHaveAttribute('aria-selected', 'true');
  await expect(input(results(page))).toHaveValue('贵州茅台');
  // Only the presence of the stock's name is required, so other searches in the list do no harm.
  await expect.poll(() => searches.map((q) => q.get('keyWords'))).toContain('贵州茅台');

  await input(results(page)).fill('北向资金');
  await results(page).locator('.se-suggestion').first().click();
  await showTab(page, '快讯');
  const card = results(page).locator('.sd-flash').first();
  await expect(card).toContainText('北向资金午间净买入');
  await expect(card.locator('.sd-flash-up')).toContainText('+1.18%');
  await card.click();
  await expect(page.locator('.nav-layer').last()).toHaveAttribute('data-route', '/kxxq');
});

test("a post's stock chip opens the results for its code, with no lookup", async ({ page }) => {
  await openApp(page);
  const lookups = queriesTo(page, '/v1/posts/postAssociateSearch');
  const searches = queriesTo(page, '/v1/posts/postSearch');
  await openRoute(page, '/mzSetUp', { postId: 52001, commentJump: false });
  const chip = page.locator('.nav-layer[data-route="/mzSetUp"] .dt-stock').first();
  await chip.click();
  await expect(results(page)).toBeVisible();
  const term = await input(results(page)).inputValue();
  // The chip passes on the six-digit code, not the stock's name.
  expect(term).toMatch(/^\d{6}$/);
  await expect.poll(() => searches.map((q) => q.get('keyWords'))).toEqual([term]);
  // The box was filled by the route and not by typing, so no suggestions are asked for. The poll
  // above has already seen the search itself go out.
  expect(lookups).toEqual([]);
});

test('a results page over a results page searches its own term; back shows the first with its own', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, '/SeachDeil', { serachText: '茅台' });
  await expect(results(page).locator('.sd-article').first()).toBeVisible();
  await openRoute(page, '/SeachDeil', { serachText: '宁德时代' });
  // The first results page stays in the document under the second, which is how it can come back
  // with its own term and rows.
  await expect(page.locator('.nav-layer[data-route="/SeachDeil"]')).toHaveCount(2);
  await expect(input(results(page))).toHaveValue('宁德时代');
  await expect(results(page).locator('.sd-article').first()).toContainText('宁德时代');
  await results(page).getByRole('button', { name: '取消' }).click();
  await expect(page.locator('.nav-layer[data-route="/SeachDeil"]')).toHaveCount(1);
  await expect(input(results(page))).toHaveValue('茅台');
  expect(await routeNames(page)).toEqual(['/', '/SeachDeil']);
});

test('pattern characters search and highlight without an error', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the app opens, so errors thrown while it loads are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page);
  await openRoute(page, '/Seach');
  // Both texts are broken as regular expressions, one with an open group and one with an open
  // class, and would throw if used as a pattern unescaped. The mark has to hold them literally.
  for (const typed of ['a.*(', '[']) {
    await input(entry(page)).fill(typed);
    const rows = entry(page).locator('.se-suggestion');
    await expect(rows.first().locator('mark')).toHaveText(typed);
    await rows.first().click();
    await expect(input(results(page))).toHaveValue(typed);
    // Rows or the empty notice will do, since the test is about the page drawing at all and not
    // about what it finds.
    await expect(results(page).locator('.sd-article, .sd-empty').first()).toBeVisible();
    await results(page).getByRole('button', { name: '取消' }).click();
  }
  expect(errors).toEqual([]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the search pages as laid out, ${colorScheme}`, async ({ page }) => {
    await storeHistory(page, ['贵州茅台', '存储周期', '机器人', '低空经济']);
    await openApp(page, { colorScheme });
    await openRoute(page, '/Seach');
    await expect(entry(page).locator('.se-hot-pill')).toHaveCount(3);
    await atRest(page);
    await page.screenshot({ path: `shots/search-entry-${colorScheme}.png` });
    await input(entry(page)).fill('机器人');
    await expect(entry(page).locator('.se-suggestion').nth(1)).toBeVisible();
    await page.screenshot({ path: `shots/search-suggestions-${colorScheme}.png` });
    await entry(page).locator('.se-suggestion').first().click();
    await expect(results(page).locator('.sd-article').first()).toBeVisible();
    await atRest(page);
    await page.screenshot({ path: `shots/search-articles-${colorScheme}.png` });
    for (const [name, row] of [
      ['股票', '.sl'],
      ['用户', '.sd-user'],
      ['快讯', '.sd-flash'],
    ] as const) {
      await showTab(page, name);
      await expect(results(page).locator(row).first()).toBeVisible();
      await atRest(page);
      // The row's class without its dot names the picture, so .sd-user in dark gives
      // search-sd-user-dark.png.
      await page.screenshot({ path: `shots/search-${row.slice(1)}-${colorScheme}.png` });
    }
    // The loop ended on 快讯 and the new search stays on that tab, so the notice expected is the one
    // for flashes.
    await input(results(page)).fill('无此内容xyz');
    await results(page).locator('.se-suggestion').first().click();
    await expect(results(page).getByText('暂无搜索到快讯讯息')).toBeVisible();
    await page.screenshot({ path: `shots/search-empty-${colorScheme}.png` });
  });
}
