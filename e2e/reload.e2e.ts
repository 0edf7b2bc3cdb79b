import { expect, type Page, test } from '@playwright/test';
import { ADDRESSED_ROUTES } from '../src/test/addressedRoutes';
import { openApp, openRoute, routeNames, signIn, topArgs } from './helpers';

const layer = (page: Page, name: string) => page.locator(`.nav-layer[data-route="${name}"]`).last();

/** Waits for the navigator to show that route on top of the shell, with those arguments. */
async function expectOnTop(page: Page, name: string, args: Record<string, unknown>) {
  await expect.poll(() => routeNames(page)).toEqual(['/', name]);
  expect(await topArgs(page)).toEqual(args);
  await expect(layer(page, name)).toBeVisible();
}

for (const [name, args] of ADDRESSED_ROUTES) {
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
