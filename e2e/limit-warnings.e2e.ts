/*
 * Checks the limit-warnings page: its look in both colour schemes, its loading of more rows by
 * asking for a larger page each time, and its retry after a failed first load.
 */
import { expect, type Page, test } from '@playwright/test';
import { animationsDone, demoFault, openApp, openRoute } from './helpers';

const screen = (page: Page) => page.getByTestId('limit-warnings');

test('the warnings, light and dark; loading more asks for 40, then 80, and stops at the total', async ({
  page,
}) => {
  const sizes: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/v1/app/daily/limit/warningList') sizes.push(url.searchParams.get('pageSize')!);
  });
  for (const colorScheme of ['light', 'dark'] as const) {
    await openApp(page, { colorScheme });
    await openRoute(page, '/upYj');
    await expect(screen(page).locator('.yj-entry').first()).toBeVisible();
    await expect(screen(page).locator('.yj-week')).toContainText('星期');
    await animationsDone(page);
    await page.screenshot({ path: `shots/warnings-${colorScheme}.png` });
  }
  // Emptied in place, because the request listener pushes to this same array; the openings above
  // no longer count.
  sizes.length = 0;
  const list = screen(page).locator('.rf-list');
  // Each load makes the list longer, so the scroll is repeated until the footer says the end is
  // reached; the short inner timeout lets the next scroll come soon.
  await expect(async () => {
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(screen(page).locator('.rf-footer')).toContainText('看看其它的吧，这里已经没有了', {
      timeout: 500,
    });
  }).toPass({ timeout: 20_000 });
  // 40 is short of the 57 rows and 80 covers them, so no third request follows.
  expect(sizes).toEqual(['40', '80']);
  expect(Number(await screen(page).locator('.yj-rows').getAttribute('data-count'))).toBe(57);
});

test('a failed first load offers a retry', async ({ page }) => {
  await openApp(page);
  await demoFault(page, '/v1/app/daily/limit/warningList', { fail: true, times: 1 });
  await openRoute(page, '/upYj');
  await screen(page).getByRole('button', { name: '点击重试' }).click();
  await expect(screen(page).locator('.yj-entry').first()).toBeVisible();
});
