/*
 * Walks through account, history, search and report pages in light and dark and saves a screenshot
 * at the stops on the way. Most of the checking is left to the eye; the assertions make sure that
 * the right page is open, that row times and report reasons are not cut off, and that default text
 * has the right colour. Pages are stacked as layers, so the steps work on the uppermost active one
 * and wait for movement to end before a picture is taken.
 */
import { expect, type Page, test } from '@playwright/test';
import { animationsDone, layerSettled, openApp, openRoute, shellTab, signIn } from './helpers';

const SHOTS = 'shots/account';
/**
 * Layers marked inert are skipped, so this finds the page that can be used now. The locator is
 * looked up afresh at each use, which is why the same call still works after a page opens or
 * closes.
 */
const topLayer = (page: Page) => page.locator('.nav-layer:not([inert])').last();
/**
 * The layer comes to rest first, then the remaining animations finish; a picture taken earlier
 * could differ from run to run.
 */
const settled = async (page: Page) => {
  await layerSettled(page);
  await animationsDone(page);
};

test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

for (const scheme of ['light', 'dark'] as const) {
  test(`profile, settings dialogs and the password page (${scheme})`, async ({ page }) => {
    await openApp(page, { colorScheme: scheme });
    await openRoute(page, '/softwareSettingsPage');
    await topLayer(page).getByText('清除缓存').click();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/cache-dialog-${scheme}.png` });
    // This back step closes the cache dialog and leaves the settings page open for the next tap.
    await page.goBack();
    await topLayer(page).getByText('个人资料').click();
    await expect(topLayer(page).getByText('是否认证')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/profile-${scheme}.png` });
    // The pattern ties down just the start of the button's name, so the value shown after the
    // label does not matter.
    await topLayer(page).getByRole('button', { name: /^性别/ }).click();
    await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/sex-picker-${scheme}.png` });
    // One back at a time: the picker closes first, then the profile page.
    await page.goBack();
    // Waiting for the picker to go proves that the first back step was used up by it, before the
    // second one is sent.
    await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
    await settled(page);
    await page.goBack();
    await expect(topLayer(page).getByText('是否认证')).toHaveCount(0);
    await settled(page);
    await topLayer(page).getByText('设置登录密码').click();
    await settled(page);
    // Confirms with nothing typed. The picture follows without waiting for animations, so a
    // short-lived message is less likely to be gone by then.
    await topLayer(page).getByRole('button', { name: '确定' }).click();
    await page.screenshot({ path: `${SHOTS}/password-${scheme}.png` });
  });

  test(`history, search results and the report form (${scheme})`, async ({ page }) => {
    await openApp(page, { colorScheme: scheme });
    await openRoute(page, '/mineBhiStoryPage', { initialIndex: 2 });
    await expect(topLayer(page).locator('.bh-row').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/history-${scheme}.png` });
    // The time at the end of each row is shown whole.
    for (const time of await topLayer(page).locator('.bh-time').all())
      expect(await time.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // Search results, and later the report form, open on top of the pages before them; nothing is
    // closed in between, and topLayer finds the newest.
    await openRoute(page, '/SeachDeil', { serachText: '茅台' });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/search-articles-${scheme}.png` });
    // The stock results share the page with the articles, so switching the tab is enough for the
    // second picture.
    await topLayer(page).getByRole('tab', { name: '股票' }).click();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/search-stocks-${scheme}.png` });
    await openRoute(page, '/complaint', { userId: 1001, postsId: 52001 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/complaint-${scheme}.png` });
    // Every reason stays inside its tile.
    for (const title of await topLayer(page).locator('.cp-tile-text').all())
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });
}

test("text in the default colour is white in dark and near-black in light, not the text styles' grey", async ({
  page,
}) => {
  // The browser reports computed colours in this exact form, with the alpha written out when it is
  // below 1, so the strings are compared as they are.
  for (const [scheme, colour] of [
    ['dark', 'rgb(255, 255, 255)'],
    ['light', 'rgba(0, 0, 0, 0.87)'],
  ] as const) {
    await openApp(page, { colorScheme: scheme });
    await shellTab(page, '茶馆').click();
    const row = page.locator('.tl').first();
    await expect(row).toBeVisible();
    // Author name and body text are both checked, since either could pick up a grey from a text
    // style of its own.
    for (const part of [row.locator('.author-name'), row.locator('.tl-text')])
      expect(await part.evaluate((el) => getComputedStyle(el).color)).toBe(colour);
    await page.screenshot({ path: `${SHOTS}/teahouse-${scheme}.png` });
  }
});
