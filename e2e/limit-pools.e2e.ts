/*
 * Drives the limit-up and limit-down pool page in a browser and checks what it draws, which day
 * and sort its requests carry, and how it copes with a slow or failing backend or a bad link. Each
 * test records the queries to the stocks endpoint and compares them at its end, so the point where
 * the recorder is attached decides which requests count. The first two tests take their day
 * relative to now, from `lastMonday`.
 */
import { expect, type Page, test } from '@playwright/test';
import { animationsDone, demoFault, openApp, openRoute, queriesTo } from './helpers';

const pool = (page: Page) => page.getByTestId('limit-pool');
const tab = (page: Page, i: number) => pool(page).locator(`[data-review-tab="${i}"]`);

/** The Monday of last week in Beijing: a trading day with data whose trading day before is a Friday. */
function lastMonday(): string {
  // Adding 8 hours makes the UTC getters read Beijing's date. `(day + 6) % 7` is the days since
  // Monday: on a Wednesday 2, so 9 days back in all; on a Sunday 6, so 13 back.
  const at = new Date(Date.now() + 8 * 3_600_000);
  at.setUTCDate(at.getUTCDate() - ((at.getUTCDay() + 6) % 7) - 7);
  return at.toISOString().slice(0, 10);
}

const friday = (monday: string) => {
  const at = new Date(`${monday}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() - 3);
  return at.toISOString().slice(0, 10);
};

test('both pools and both tabs, light and dark; on a Monday 昨日 asks for the Friday', async ({ page }) => {
  const monday = lastMonday();
  const asked = queriesTo(page, '/v1/app/daily/limit/stocks');
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const [flag, name] of [
      ['1', 'up'],
      ['0', 'down'],
    ] as const) {
      await openApp(page, { colorScheme });
      await openRoute(page, '/upAndDownLimitDetails', { orStopControl: flag, focusedDay: monday });
      await expect(pool(page).locator('.tb-title')).toHaveText(flag === '1' ? '涨停池' : '跌停池');
      await expect(tab(page, 0).locator('.zt-card').first()).toBeVisible();
      await page.screenshot({ path: `shots/pool-${name}-today-${colorScheme}.png` });
      await pool(page).getByRole('tab', { name: '昨日' }).click();
      await expect(tab(page, 1).locator('.zt-card').first()).toBeVisible();
      await animationsDone(page);
      await page.screenshot({ path: `shots/pool-${name}-before-${colorScheme}.png` });
    }
  }
  // The rounds repeat the same queries, so sets compare what was asked and not how often. A third
  // day, say the Sunday, would fail here.
  const days = new Set(asked.map((q) => q.get('filterTime')));
  expect(days).toEqual(new Set([monday, friday(monday)]));
  expect(new Set(asked.map((q) => q.get('currentType')))).toEqual(new Set(['0', '1']));
});

test('a header tap shows 正在刷新中, which goes even when the backend fails', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/upAndDownLimitDetails', { orStopControl: '1', focusedDay: lastMonday() });
  await expect(tab(page, 0).locator('.zt-card').first()).toBeVisible();
  // Attached after the first load, so only the two taps' requests are in the list compared below.
  const asked = queriesTo(page, '/v1/app/daily/limit/stocks');
  // The delay keeps the message up long enough to be seen.
  await demoFault(page, '/v1/app/daily/limit/stocks', { delayMs: 600, times: 1 });
  await tab(page, 0).locator('.pcl-row').getByText('连板数').click();
  await expect(page.getByText('正在刷新中')).toBeVisible();
  await expect(page.getByText('正在刷新中')).toBeHidden();
  await demoFault(page, '/v1/app/daily/limit/stocks', { fail: true, times: 1 });
  await tab(page, 0).locator('.pcl-row').getByText('连板数').click();
  await expect(page.getByText('正在刷新中')).toBeHidden();
  await expect(tab(page, 0).locator('.zt-card').first()).toBeVisible();
  expect(asked.map((q) => q.get('sort'))).toEqual(['4', '5']);
});

test('a bad link shows the error page and asks for nothing', async ({ page }) => {
  await openApp(page);
  const asked = queriesTo(page, '/v1/app/daily/limit/stocks');
  await openRoute(page, '/upAndDownLimitDetails', { orStopControl: 'maybe', focusedDay: '2024-03-04' });
  await expect(page.locator('[data-invalid-route]')).toContainText('链接参数有误');
  expect(asked).toHaveLength(0);
});
