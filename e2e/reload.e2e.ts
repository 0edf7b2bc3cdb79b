import { expect, type Page, test } from '@playwright/test';
import { openApp, openRoute, routeNames, signIn, topArgs } from './helpers';

/** Every route that takes arguments an address can carry, with arguments the demo backend knows. */
const ROUTES: [string, Record<string, unknown>][] = [
  ['/mzSetUp', { postId: 88001, commentJump: false }],
  ['/mzsPlXq', { postId: 88001, commentId: 88001000 }],
  ['/kxxq', { id: 880112 }],
  ['/SeachDeil', { serachText: '宁德时代' }],
  ['/MyHomePageCompnentPage', { userID: 1004 }],
  ['/fanFollow', { title: '我的粉丝', type: 'fans' }],
  ['/LikeDTOsComponentsPage', { id: 61001 }],
  ['/ckzx', { initialIndex: 2 }],
  ['/mineBhiStoryPage', { initialIndex: 2 }],
  ['/complaint', { userId: 1001, postsId: 52001 }],
  ['/northCapitalStocksPage', { prodCode: '600519.SH' }],
  ['/upAndDownLimitDetails', { orStopControl: true, focusedDay: '2024-03-04' }],
  ['/individualStockAnalysisPage', { moduleId: '12', moduleStocksId: '601127', filterTime: '2024-03-05' }],
];

const layer = (page: Page, name: string) => page.locator(`.nav-layer[data-route="${name}"]`).last();

/** Waits for the navigator to show that route on top of the shell, with those arguments. */
async function expectOnTop(page: Page, name: string, args: Record<string, unknown>) {
  await expect.poll(() => routeNames(page)).toEqual(['/', name]);
  expect(await topArgs(page)).toEqual(args);
  await expect(layer(page, name)).toBeVisible();
}

for (const [name, args] of ROUTES) {
  test(`${name} comes back after a reload with its arguments`, async ({ page, context, baseURL }) => {
    // The signed-in user's own pages ask a guest to sign in first.
    await signIn(context, baseURL!);
    await openApp(page);
    await openRoute(page, name, args);
    await expect(page).toHaveURL(new RegExp(`#${name}\\?`));
    const address = page.url();
    const text = await layer(page, name).innerText();

    await page.reload();
    await page.waitForFunction(() => '__mozhushe' in window);
    await expectOnTop(page, name, args);
    expect(page.url()).toBe(address);
    // The same screen: its title bar reads as before.
    const title = text.split('\n')[0]!;
    await expect(layer(page, name)).toContainText(title);
  });
}

test('a hash edited by hand opens its route; one that reads as nothing opens nothing', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    window.location.hash = '#/kxxq?id=880112';
  });
  await expectOnTop(page, '/kxxq', { id: 880112 });
  await expect(layer(page, '/kxxq').locator('.kx-title')).toHaveText('墨竹社早报');

  // An edit on a page is no back: the page stays and the new one opens over it.
  await page.evaluate(() => {
    window.location.hash = '#/SeachDeil?serachText=%E8%8C%85%E5%8F%B0';
  });
  await expect.poll(() => routeNames(page)).toEqual(['/', '/kxxq', '/SeachDeil']);
  expect(await topArgs(page)).toEqual({ serachText: '茅台' });

  for (const bad of ['#/kxxq?id=0', '#/kxxq?id=-3', '#/mzSetUp?postId=1&html=x', '#/nowhere']) {
    await page.evaluate((hash) => {
      window.location.hash = hash;
    }, bad);
    // The address is put back to the page on top.
    await expect(page).toHaveURL(/#\/SeachDeil\?serachText=/);
    expect(await routeNames(page)).toEqual(['/', '/kxxq', '/SeachDeil']);
  }

  // The browser's back still steps back one page.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/kxxq']);
  await expect(page).toHaveURL(/#\/kxxq\?id=880112$/);
});
