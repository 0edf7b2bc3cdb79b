/*
 * Covers the daily market review: its two tabs, the calendar sheet that picks the day, sorting and
 * pull to refresh, and the posters made for sharing. Most tests start with `openReview`, which
 * returns only when the statistics and the first tab's blocks are drawn. Request recorders are
 * attached after that, so they hold just what the test's own steps caused. The posters are checked
 * by title, download name and measured size.
 */
import { expect, type Page, test } from '@playwright/test';
import { animationsDone, demoFault, openApp, openRoute, pullDown, queriesTo } from './helpers';

const review = (page: Page) => page.getByTestId('market-review');
const tab = (page: Page, i: number) => review(page).locator(`[data-review-tab="${i}"]`);

async function openReview(page: Page, colorScheme?: 'light' | 'dark') {
  await openApp(page, { colorScheme });
  await openRoute(page, '/jrfp');
  await expect(review(page).locator('.jr-card')).toHaveAttribute('data-stats', 'yes');
  await expect(tab(page, 0).locator('.jr-block').first()).toBeVisible();
}

/** Waits until the date sheet has slid fully up, its bottom on the viewport's. */
async function sheetOpened(page: Page) {
  const sheet = page.locator('.jr-sheet');
  const height = page.viewportSize()!.height;
  // `boundingBox` gives null while the sheet is not drawn, which never equals the height, so the
  // poll goes on. Rounding takes up fractions of a pixel.
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box && Math.round(box.y + box.height);
    })
    .toBe(height);
  await animationsDone(page);
}

/** A weekday of the current Beijing month that is before today, if there is one; else of last month. */
function pastWeekday(): { day: string; label: string } {
  const at = new Date(Date.now() + 8 * 3_600_000);
  at.setUTCDate(at.getUTCDate() - 1);
  // On a Monday the start is Sunday, and two steps lead to Friday. Early in a month the result can
  // lie in the month before, which the calendar test allows for.
  while (at.getUTCDay() === 0 || at.getUTCDay() === 6) at.setUTCDate(at.getUTCDate() - 1);
  return { day: at.toISOString().slice(0, 10), label: String(at.getUTCDate()) };
}

test('the review with both tabs and the calendar, light and dark', async ({ page }) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    await openReview(page, colorScheme);
    await page.screenshot({ path: `shots/review-echelon-${colorScheme}.png` });
    await review(page).getByRole('tab', { name: '亏钱效应' }).click();
    await expect(tab(page, 1).locator('.jr-loss-row').first()).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `shots/review-losing-${colorScheme}.png` });
    await review(page).getByRole('button', { name: '选择日期' }).click();
    await expect(page.locator('.jr-sheet')).toBeVisible();
    await sheetOpened(page);
    await page.screenshot({ path: `shots/review-calendar-${colorScheme}.png` });
    await page.locator('.jr-sheet').getByRole('radio', { name: '2 weeks' }).click();
    await page.screenshot({ path: `shots/review-calendar-weeks-${colorScheme}.png` });
    // The browser's back closes the calendar, not the review.
    await page.goBack();
    await expect(page.locator('.jr-sheet')).toBeHidden();
    await expect(review(page)).toBeVisible();
  }
});

test('picking a weekday: the requests carry it and the sheet closes; weekends cannot be picked', async ({
  page,
}) => {
  await openReview(page);
  const asked = queriesTo(page, '/api/v1/app/HSQTYStats');
  const reviews = queriesTo(page, '/api/v1/app/reviewToday');
  await review(page).getByRole('button', { name: '选择日期' }).click();
  const sheet = page.locator('.jr-sheet');
  const { day } = pastWeekday();
  const month = Number(day.slice(5, 7));
  const shownMonth = async () =>
    Number((await sheet.locator('.jr-cal-title').textContent())?.match(/(\d+)月/)?.[1]);
  // The calendar opens on the current month. The day is at most three days back, so one page back
  // is enough.
  if ((await shownMonth()) !== month) await sheet.getByRole('button', { name: '上一页' }).click();
  const weekend = sheet.locator('.jr-cal-day:disabled:not([data-outside])');
  // Even a 28-day month has eight Saturdays and Sundays. Days of the neighbouring months are left
  // out, as they would swell the count.
  expect(await weekend.count()).toBeGreaterThan(7);
  await sheet.locator(`[data-day="${day}"]`).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => asked.map((q) => q.get('day'))).toEqual([day]);
  // The two tabs' requests may go out in either order, so they are sorted before comparing.
  await expect
    .poll(() => reviews.map((q) => `${q.get('type')}:${q.get('day')}`).sort())
    .toEqual([`1:${day}`, `2:${day}`]);
  await expect(review(page).locator('.jr-calendar-entry')).toContainText(day);
});

test('money-losing sorts send 2 then 1, a pull keeps the day and the sort, and the poster saves', async ({
  page,
}) => {
  await openReview(page);
  await review(page).getByRole('tab', { name: '亏钱效应' }).click();
  await expect(tab(page, 1).locator('.jr-loss-row').first()).toBeVisible();
  // The day the page itself says it shows; the requests below must carry the same one.
  const day = (await tab(page, 1).locator('.jr-update').textContent())?.match(/\d{4}-\d{2}-\d{2}/)?.[0];
  const asked = queriesTo(page, '/api/v1/app/reviewToday');
  const price = tab(page, 1).locator('.pcl-row').getByText('今日价格');
  await price.click();
  // Waiting for each request before the next tap keeps the order of the sorts certain.
  await expect.poll(() => asked.map((q) => q.get('sort'))).toEqual(['2']);
  await price.click();
  await expect.poll(() => asked.map((q) => q.get('sort'))).toEqual(['2', '1']);
  const list = tab(page, 1).locator('.rf-list');
  // Gives a refresh header up to 5 seconds to go before the pull. If it stays, the catch lets the
  // test carry on.
  await expect(list.locator('.rf-header-text'))
    .toHaveCount(0, { timeout: 5000 })
    .catch(() => {});
  await pullDown(page, list, tab(page, 1));
  // The third entry is the pull's: same day, and the sort last chosen, 1.
  await expect
    .poll(() => asked.map((q) => `${q.get('day')}:${q.get('sort')}`))
    .toEqual([`${day}:2`, `${day}:1`, `${day}:1`]);

  // The poster is made from the tab on show, so the test goes back to the first one; the losing
  // tab has its own title.
  await review(page).getByRole('tab', { name: '市场梯队' }).click();
  await review(page).getByRole('button', { name: '分享' }).click();
  await expect(page.locator('.ssh')).toHaveAttribute('data-captured', 'yes');
  await expect(page.locator('.ssh-title')).toHaveText('墨竹社连板天梯');
  await page.screenshot({ path: 'shots/review-poster.png' });
  // The wait starts before the click, so the download event cannot be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.jpg$/);
});

test('the review keeps its calendar entry when the statistics fail', async ({ page }) => {
  // `openReview` will not do here: it waits for the statistics, which this test makes fail. The
  // fault is set before the route opens so that it meets the first request.
  await openApp(page);
  await demoFault(page, '/api/v1/app/HSQTYStats', { fail: true, times: 1 });
  await openRoute(page, '/jrfp');
  await expect(review(page).locator('.jr-card')).toHaveAttribute('data-stats', 'none');
  await expect(review(page).getByRole('button', { name: '选择日期' })).toBeVisible();
});

test('the money-losing poster holds every row, also those scrolled off the screen', async ({ page }) => {
  await openReview(page);
  await review(page).getByRole('tab', { name: '亏钱效应' }).click();
  const rows = tab(page, 1).locator('.jr-loss-row');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  await animationsDone(page);
  const { whole, dpr } = await tab(page, 1)
    .locator('.jr-losing-capture')
    .evaluate((el: HTMLElement) => {
      const list = el.querySelector<HTMLElement>('.jr-list .rf-list, .jr-list')!;
      // The height the block would have if its list did not scroll: a 600 px block whose list
      // shows 400 of 1000 px gives 600 + 1000 - 400 = 1200.
      return {
        whole: el.offsetHeight + list.scrollHeight - list.clientHeight,
        dpr: window.devicePixelRatio,
      };
    });
  expect(count).toBeGreaterThan(10);
  await review(page).getByRole('button', { name: '分享' }).click();
  await expect(page.locator('.ssh')).toHaveAttribute('data-captured', 'yes');
  await expect(page.locator('.ssh-title')).toHaveText('墨竹社亏钱效应');
  const picture = page.locator('.ssh-picture');
  // `naturalHeight` is 0 until the picture has loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBeGreaterThan(0);
  const height = await picture.evaluate((img: HTMLImageElement) => img.naturalHeight);
  // The picture is in device pixels, the block in CSS pixels: at a ratio of 2, a 1200 px block
  // should give 2400. The few pixels allowed leave no room for a missing row.
  expect(Math.abs(height / dpr - whole)).toBeLessThan(4);
  // The footer's lines end before the QR code, with room to spare.
  const ends = await page.locator('.ssh-brand-right').evaluate((el) => {
    const texts = [...el.querySelectorAll('.ssh-small')].map((t) => {
      // A range around the text gives where the words end; the element's own box may reach further
      // than they do.
      const range = document.createRange();
      range.selectNodeContents(t);
      return range.getBoundingClientRect().right;
    });
    return { text: Math.max(...texts), qr: el.querySelector('.ssh-qr')!.getBoundingClientRect().left };
  });
  expect(ends.qr - ends.text).toBeGreaterThanOrEqual(3);
  await animationsDone(page);
  await page.screenshot({ path: 'shots/review-losing-poster.png' });
});
