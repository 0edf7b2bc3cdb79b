import { expect, type Page, test } from '@playwright/test';
import { openApp, openRoute } from './helpers';

const results = (page: Page) => page.locator('.nav-layer[data-route="/SeachDeil"]').last();

test('offline, an empty search draws a still box instead of the animation; online again, it plays', async ({
  page,
  context,
}) => {
  await openApp(page);
  // The results page's own code arrives while online; only the animation's is left to load.
  await openRoute(page, '/SeachDeil', { serachText: '存储周期确认上行' });
  await expect(results(page).locator('.sd-article').first()).toBeVisible();
  await results(page).getByRole('button', { name: '取消' }).click();
  await expect(results(page)).toHaveCount(0);

  await context.setOffline(true);
  await openRoute(page, '/SeachDeil', { serachText: 'zzzz无此结果' });
  const empty = results(page).locator('.sd-empty').first();
  await expect(empty).toContainText('暂无');
  await expect(empty.locator('.lp-animation svg')).toHaveCount(0);
  await expect(page.getByText('页面出错了')).toHaveCount(0);

  await context.setOffline(false);
  // The network's return, the chunk and the animation's data: three fetches on a machine that may be busy.
  await expect(empty.locator('.lp-animation svg')).toBeVisible({ timeout: 15_000 });
  await results(page).getByRole('button', { name: '取消' }).click();
  // A later page draws the animation as well.
  await openRoute(page, '/SeachDeil', { serachText: 'zzzz也无结果' });
  await expect(results(page).locator('.sd-empty .lp-animation svg').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('页面出错了')).toHaveCount(0);
});
