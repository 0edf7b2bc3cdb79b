import type { Locator, Page } from '@playwright/test';

interface TimingWindow {
  __longTasks: { start: number; duration: number }[];
  __tap?: Promise<number>;
}

/**
 * Has the page record its own long tasks and long animation frames from its start, as the browser times
 * them: call before the page loads. Figures taken this way leave out the test harness's own time.
 */
export async function recordLongTasks(page: Page) {
  await page.addInitScript(() => {
    const seen: { start: number; duration: number }[] = [];
    Object.assign(window, { __longTasks: seen });
    for (const type of ['longtask', 'long-animation-frame']) {
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) seen.push({ start: e.startTime, duration: e.duration });
        }).observe({ type, buffered: true });
      } catch {
        // a browser without this entry type records the other
      }
    }
  });
}

/** The page's clock (performance.now). */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** The page's long tasks (and long frames) that started at or after `since`, longest first, in ms. */
export async function longTasksSince(page: Page, since: number): Promise<number[]> {
  const all = await page.evaluate(() => (window as unknown as TimingWindow).__longTasks);
  return all
    .filter((t) => t.start >= since)
    .map((t) => Math.round(t.duration))
    .sort((a, b) => b - a);
}

/**
 * Taps the target and returns, in the page's own measure, the milliseconds from the finger's input to the
 * first frame after the page handled it: a page busy with layout answers late however fast the harness is.
 */
export async function tapAnswerMs(page: Page, target: Locator): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as TimingWindow;
    w.__tap = new Promise((resolve) =>
      addEventListener(
        'pointerdown',
        (e) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - e.timeStamp))),
        { once: true, capture: true },
      ),
    );
  });
  await target.tap();
  return page.evaluate(() => (window as unknown as TimingWindow).__tap!);
}
