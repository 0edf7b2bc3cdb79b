/*
 * Checks the flash detail page: how it cleans the title and text, what it requests, and how its
 * poster is shared and saved. A flash is reached by a "kx" deep link or by its route with a
 * numeric id. The request recorder has to be attached before the page is opened, since it sees
 * only what goes out afterwards. Texts are compared after the zero-width spaces are taken out, as
 * those would break an exact match.
 */
import { expect, type Page, test } from '@playwright/test';
import { animationsDone, deepLink, layerSettled, openApp, openRoute } from './helpers';

const page_ = (page: Page) => page.locator('.nav-layer[data-route="/kxxq"]');
/**
 * Leaves out inert layers, so a sheet lying in one of them is not picked.
 */
const sheet = (page: Page) => page.locator('.nav-layer:not([inert]) .vs-sheet').last();
/** A text as read, without the breaks allowed between characters. */
const shown = async (page: Page, part: string) =>
  ((await page_(page).locator(part).textContent()) ?? '').replaceAll('\u200B', '');

/**
 * Returns a live array that the listener goes on filling, so read it after the page has settled.
 * It keeps the query of each request whose path matches exactly.
 */
function flashRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v1/app/newsSharing') seen.push(url.search);
  });
  return seen;
}

test('a "kx" link opens the flash with the brand renamed and its heading removed', async ({ page }) => {
  await openApp(page);
  const asked = flashRequests(page);
  await deepLink(page, 'mozhushe://detail?type=kx&id=880112');
  await expect(page_(page).locator('.kx-title')).toHaveText('墨竹社早报');
  expect(await shown(page, '.kx-content')).toBe(
    '隔夜美股三大指数收涨，纳指涨1.2%，费城半导体指数涨2.8%，中概股指数涨1.5%。',
  );
  await expect(page_(page).locator('.kx-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  expect(await shown(page, '.kx-disclaimer')).toMatch(/^免责声明：快讯内容仅供参考/);
  expect(asked).toEqual(['?id=880112']);
});

test('a flash without a title shows the fixed one and loses its empty brackets', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/kxxq', { id: 880090 });
  await expect(page_(page).locator('.kx-title')).toHaveText('墨竹社今日快讯速递');
  expect(await shown(page, '.kx-content')).toMatch(/^沪深两市成交额/);
});

test('a bad id asks for nothing and shows a blank page', async ({ page }) => {
  await openApp(page);
  const asked = flashRequests(page);
  await deepLink(page, 'mozhushe://detail?type=kx&id=12abc');
  // The digits are those of a flash that exists, but as a string. The other tests pass the id as a
  // number.
  await openRoute(page, '/kxxq', { id: '880112' });
  // Waiting for the page's heading first makes the two checks below mean something: before the
  // page is drawn, nothing would be found either.
  await expect(page_(page).getByText('快讯详情')).toBeVisible();
  await expect(page_(page).getByTestId('flash-detail')).toHaveCount(0);
  expect(asked).toEqual([]);
});

test('"分享" shows the poster; "保存" downloads it as <epoch ms>.jpg, twice as two pictures', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, '/kxxq', { id: 880111 });
  await page_(page).getByRole('button', { name: '分享' }).click();
  await expect(sheet(page).getByText('朋友圈')).toBeVisible();
  await expect(page.locator('.nav-layer:not([inert]) .pc-kx-title')).toHaveText(
    '工信部：加快推动人形机器人产业创新发展',
  );
  const names: string[] = [];
  for (let i = 0; i < 2; i++) {
    // Each round waits for its own download before the next click, so the two saves cannot be
    // mixed up.
    const download = page.waitForEvent('download');
    await sheet(page).getByText('保存', { exact: true }).click();
    names.push((await download).suggestedFilename());
  }
  expect(names).toEqual([expect.stringMatching(/^\d{13}\.jpg$/), expect.stringMatching(/^\d{13}\.jpg$/)]);
  // The name is the time in milliseconds, so different names show that the second save made a file
  // of its own.
  expect(names[0]).not.toBe(names[1]);
});

// Registers one test for each scheme, so each runs on a fresh page and can fail alone.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`the flash and its poster sheet, ${colorScheme}`, async ({ page }) => {
    await openApp(page, { colorScheme });
    await openRoute(page, '/kxxq', { id: 880107 });
    await expect(page_(page).locator('.kx-title')).toHaveText('墨竹社盘前提示');
    // The layer has to finish entering and other animations have to end, or the picture would
    // catch them midway.
    await layerSettled(page);
    await animationsDone(page);
    await page.screenshot({ path: `shots/flash-detail-${colorScheme}.png` });
    await page_(page).getByRole('button', { name: '分享' }).click();
    await expect(sheet(page).getByText('朋友圈')).toBeVisible();
    await layerSettled(page);
    await animationsDone(page);
    await page.screenshot({ path: `shots/flash-poster-${colorScheme}.png` });
  });
}
