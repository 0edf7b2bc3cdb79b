/*
 * Cuts the network while the app runs and checks what a post page and a shell tab show when they
 * can't load, then that both recover. Each test lets the first feed row arrive before going
 * offline, since it needs that row again afterwards. The connection is switched back on while the
 * error is due to be showing, and the alert then has to give way to content.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, routeNames, shellTab } from './helpers';

const layer = (page: Page, name: string) => page.locator(`.nav-layer[data-route="${name}"]`).last();

test('offline, a never-opened post shows the error page; back works; online again, the post loads', async ({
  page,
  context,
}) => {
  await openApp(page);
  const row = page.locator('[data-feed="0"] [data-feed-row]').first();
  await row.waitFor();
  await context.setOffline(true);
  await row.click();
  const failed = layer(page, '/mzSetUp');
  await expect(failed.getByRole('alert')).toContainText('重新加载');
  await page.screenshot({ path: 'shots/error-page.png' });
  await failed.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  // The shell still works while the post cannot load.
  await shellTab(page, '茶馆').click();
  await shellTab(page, '墨竹').click();

  await row.click();
  await expect(layer(page, '/mzSetUp').getByRole('alert')).toBeVisible();
  await context.setOffline(false);
  // Nothing is tapped after going online, so this passes only if the page loads again by itself.
  await expect(layer(page, '/mzSetUp').locator('.dt-list')).toBeVisible();
  await expect(layer(page, '/mzSetUp').getByRole('alert')).toHaveCount(0);
});

test('offline, a never-opened tab shows the error page in the tab; online again, it loads', async ({
  page,
  context,
}) => {
  await openApp(page, { colorScheme: 'dark' });
  await page.locator('[data-feed="0"] [data-feed-row]').first().waitFor();
  await context.setOffline(true);
  await shellTab(page, '我的').click();
  const tab = page.locator('.tabs-page[data-tab="3"]');
  await expect(tab.getByRole('alert')).toContainText('重新加载');
  await page.screenshot({ path: 'shots/error-page-tab-dark.png' });
  await shellTab(page, '墨竹').click();
  await expect(page.locator('[data-feed="0"] [data-feed-row]').first()).toBeVisible();
  await shellTab(page, '我的').click();
  await context.setOffline(false);
  await expect(tab.getByRole('alert')).toHaveCount(0);
  // A blank tab would have no alert either, so the content is checked as well.
  await expect(tab).not.toBeEmpty();
});
