/*
 * Checks the three northbound screens: the overview with its tabs, the page of one stock and the
 * history. Tests reach them by deep link, route or a tap on a row, and find each by the route name
 * on its layer. Much of the checking is done on the traffic: requests are collected or awaited
 * while the page is used, and their parameters and answers are compared with what is shown. Waits
 * for a request or response are set up before the action that causes it and awaited afterwards.
 * Touch gestures are sent as raw touch events, and polling is tested on a controlled clock.
 */
import { expect, type Page, type Request, type Response, test } from '@playwright/test';
import {
  animationsDone,
  deepLink,
  demoFault,
  frames,
  layerSettled,
  openApp,
  openRoute,
  queriesTo,
  routeNames,
  touchPull,
} from './helpers';

/**
 * Covered pages stay reachable by their route name; the last match is the uppermost if a route is
 * stacked twice.
 */
const layer = (page: Page, route: string) => page.locator(`.nav-layer[data-route="${route}"]`).last();
const overview = (page: Page) => layer(page, '/bszj');
const stock = (page: Page) => layer(page, '/northCapitalStocksPage');
const history = (page: Page) => layer(page, '/bszjLsmr');

const path = (r: Request) => new URL(r.url()).pathname;
/**
 * All values are strings, so numbers have to be compared as text, such as '1' for a page number.
 */
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams);
const asMap = (q: URLSearchParams) => Object.fromEntries(q);

/**
 * Returns once the first list page has answered and the three cards have replaced their shimmer,
 * so callers start from loaded data.
 */
async function openOverview(page: Page, colorScheme?: 'light' | 'dark') {
  await openApp(page, { colorScheme });
  // Waiting begins before the link is opened; an answer that came before the listener existed
  // would be missed and the wait would time out.
  const firstPage = page.waitForResponse((r) => path(r.request()) === '/v1/app/stock/north/bound');
  await deepLink(page, 'mozhushe://detail?type=bx');
  await firstPage;
  await expect(overview(page).locator('.nb-card')).toHaveCount(3);
  await expect(overview(page).locator('.nb-card-shimmer')).toHaveCount(0);
}

/** Sets the page hidden or shown, as a switch to another app does. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    // The own property hides the getter that document inherits. It must be configurable, or a
    // second call could not define it again.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    // Overriding the property fires nothing by itself, so the event is sent by hand, after the new
    // value is in place.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** A finger drawn from right to left over most of an element. */
async function swipeLeft(page: Page, selector: string) {
  // A box exists only for a visible element; without one the next line throws. The finger then
  // moves 80 px below the element's upper edge.
  const box = (await page.locator(selector).last().boundingBox())!;
  const y = box.y + 80;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
  // Fourteen moves of 20 px take the finger from 340 to 60, 280 px in all. A frame passes after
  // each, so the page can follow the drag instead of seeing one jump.
  for (let x = 320; x >= 60; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await frames(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the three northbound screens as laid out, light and dark', async ({ page }) => {
  // Two rounds through all the screens, with many pictures and waits for animations, need more
  // than the usual time.
  test.setTimeout(90_000);
  for (const colorScheme of ['light', 'dark'] as const) {
    await openOverview(page, colorScheme);
    const view = overview(page);
    await expect(view.locator('.nb-row').first()).toBeVisible();
    await expect(view.getByRole('tab').first()).toContainText('30只');
    await layerSettled(page);
    await animationsDone(page);
    await page.screenshot({ path: `shots/northbound-tab0-${colorScheme}.png` });
    // Tab 0's stock column title stays on one line.
    const titleLines = await view.locator('.nb-sorting .nb-col1').evaluate((el) => {
      // The range yields rectangles for the text as laid out. Text on one line shares one top, so
      // the set has size 1; a wrapped title would add a second top.
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(titleLines).toBe(1);
    // Scrolled down, the period, tab and header bars stay at the top.
    await view.locator('.nb-scroll').evaluate((el) => {
      el.scrollTop = 600;
    });
    // The box is measured from the viewport, so 0 means the bars sit at its upper edge even though
    // the list has scrolled 600 px.
    await expect.poll(async () => (await view.locator('.nb-pinned').boundingBox())?.y).toBe(0);
    await page.screenshot({ path: `shots/northbound-scrolled-${colorScheme}.png` });
    await view.locator('.nb-scroll').evaluate((el) => {
      el.scrollTop = 0;
    });
    await view.locator('.nb-chip').click();
    await expect(page.getByText('近半年', { exact: true })).toBeVisible();
    await expect(page.locator('.nb-period-item[aria-current]')).toHaveText('近一日');
    await page.screenshot({ path: `shots/northbound-period-${colorScheme}.png` });
    // The chip shows the chosen period too, so the last match is the entry in the list. Choosing
    // the current period closes the list without changing the data.
    await page.getByText('近一日', { exact: true }).last().click();
    // The numbers serve both as the northBoundType sent and as part of the picture's name.
    for (const [tab, name] of [
      [1, '北上增仓(比例)'],
      [2, '北上增仓(金额)'],
    ] as const) {
      const loaded = page.waitForResponse(
        (r) =>
          path(r.request()) === '/v1/app/stock/north/bound' &&
          query(r.request()).northBoundType === String(tab),
      );
      // The brackets in the name are escaped, giving 北上增仓\(比例\). Unescaped they would form a group
      // and match only a name without brackets.
      await view.getByRole('tab', { name: new RegExp(name.replace(/[()]/g, '\\$&')) }).click();
      await loaded;
      await expect(view.locator('.nb-sorting')).toContainText(tab === 1 ? '增仓比例' : '持股市值');
      await animationsDone(page);
      await page.screenshot({ path: `shots/northbound-tab${tab}-${colorScheme}.png` });
    }

    await view.locator('.nb-row').first().click();
    await expect(stock(page).locator('.ns-row').first()).toBeVisible();
    await layerSettled(page);
    await animationsDone(page);
    await page.screenshot({ path: `shots/northbound-stock-${colorScheme}.png` });
    // The greyed 下一页 is dimmer than the month's text, so it does not read as a button to tap.
    const [off, text] = await Promise.all(
      [stock(page).getByRole('button', { name: '下一页' }), stock(page).locator('.ns-month')].map((l) =>
        l.evaluate((el) => {
          // Takes the first three numbers of a colour such as rgb(153, 153, 153) and weighs them
          // into one brightness from 0 to 255, here 153. An alpha value would come fourth and is
          // ignored.
          const [r, g, b] = getComputedStyle(el).color.match(/\d+/g)!.map(Number);
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        }),
      ),
    );
    // The two must differ by more than 40 of 255 in either scheme. The direction is checked only
    // in dark, where dimmer means a lower value.
    expect(Math.abs(off! - text!)).toBeGreaterThan(40);
    if (colorScheme === 'dark') expect(off!).toBeLessThan(text!);
    await stock(page).locator('.ns-month').click();
    await expect(page.locator('.adm-picker')).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `shots/northbound-picker-${colorScheme}.png` });
    await page.getByText('取消').click();
    // The picker has to be gone before the page below is scrolled and photographed.
    await expect(page.locator('.adm-picker')).toBeHidden();
    await stock(page)
      .locator('.ns-scroll')
      .evaluate((el) => {
        el.scrollTop = 300;
      });
    // The stock's title in the bar is expected once the page has scrolled down by 300 px.
    await expect(stock(page).locator('.ns-title-stock')).toBeVisible();
    await page.screenshot({ path: `shots/northbound-stock-scrolled-${colorScheme}.png` });

    await deepLink(page, 'mozhushe://detail?type=bxlsmr');
    await expect(history(page).locator('.ls-row').first()).toBeVisible();
    await layerSettled(page);
    await animationsDone(page);
    await page.screenshot({ path: `shots/northbound-history-${colorScheme}.png` });
  }
});

test('the inflow is asked every 60 s while shown, not while hidden, and at once when shown again', async ({
  page,
}) => {
  // Installed before the app loads, so that the page's polling runs on this clock.
  await page.clock.install();
  // The list fills as requests go out, and it is set up before the page opens so that the first
  // one counts.
  const inflow = queriesTo(page, '/v1/app/stock/capital/inflow');
  await openOverview(page);
  // From here time moves only through runFor. The extra second keeps the target ahead of the
  // page's clock, which has been running since the install and can only go forward.
  await page.clock.pauseAt(Date.now() + 1000);
  expect(inflow).toHaveLength(1);

  let next = page.waitForRequest((r) => path(r) === '/v1/app/stock/capital/inflow');
  // One full period gives exactly one more request, two in total.
  await page.clock.runFor(60_000);
  await next;
  expect(inflow).toHaveLength(2);

  await setHidden(page, true);
  // Three periods pass while hidden; polling that went on would add three requests.
  await page.clock.runFor(180_000);
  // Set up only now, so that it is met by the request made on showing the page and not by an
  // earlier one.
  next = page.waitForRequest((r) => path(r) === '/v1/app/stock/capital/inflow');
  await setHidden(page, false);
  await next;
  // Ticks while hidden would have gone out before this one.
  expect(inflow).toHaveLength(3);
  // The regular period goes on after the page is shown again: one more minute, a fourth request.
  await page.clock.runFor(60_000);
  await expect.poll(() => inflow.length).toBe(4);
});

test('the period and the header columns send their codes', async ({ page }) => {
  const counts = queriesTo(page, '/v1/app/stock/north/bound/cnt');
  const lists = queriesTo(page, '/v1/app/stock/north/bound');
  await openOverview(page);
  const view = overview(page);
  // What the page asks for when opened, before anything is tapped. The sort code 2 is the one 净买入额
  // sends below.
  expect(asMap(lists[0]!)).toMatchObject({ timeType: '1', sort: '2', northBoundType: '0', pageNo: '1' });

  const quarter = page.waitForRequest(
    (r) => path(r) === '/v1/app/stock/north/bound' && query(r).timeType === '5',
  );
  await view.locator('.nb-chip').click();
  await page.getByText('近一季', { exact: true }).click();
  await quarter;
  await expect(view.locator('.nb-chip')).toHaveText('近一季');
  // The counts are asked once per period: one request for the opening one and one for the new one,
  // with no repeats.
  await expect.poll(() => counts.map((q) => q.get('timeType'))).toEqual(['1', '5']);

  const sorts: string[] = [];
  // The order matters, as a second tap on the same column changes its code: 2 becomes 3, and 4
  // becomes 5. Reordering the pairs would change what is expected.
  for (const [column, expected] of [
    ['净买入额', '2'],
    ['净买入额', '3'],
    ['上榜次数', '0'],
    ['区间涨跌幅', '4'],
    ['区间涨跌幅', '5'],
  ] as const) {
    // The length before the tap is the index of the first request the tap causes, so lists[before]
    // is that request even if more follow. The period 5 must be kept while sorting.
    const before = lists.length;
    await view.locator('.nb-sort', { hasText: column }).click();
    await expect.poll(() => lists.length).toBeGreaterThan(before);
    const sent = asMap(lists[before]!);
    sorts.push(sent.sort!);
    expect(sent).toMatchObject({ timeType: '5', sort: expected });
  }
  expect(sorts).toEqual(['2', '3', '0', '4', '5']);
});

test('a list of 35 loads 20 and then 15, then no more, and a row opens its stock', async ({ page }) => {
  const lists = queriesTo(page, '/v1/app/stock/north/bound');
  await openOverview(page);
  const view = overview(page);
  // The condition names tab 1, because the overview has already loaded tab 0 from the same path.
  const firstPage = page.waitForResponse(
    (r) => path(r.request()) === '/v1/app/stock/north/bound' && query(r.request()).northBoundType === '1',
  );
  // A swipe past halfway over the list turns to the next tab.
  await swipeLeft(page, '.nb-lists');
  await expect(view.getByRole('tab', { name: /比例/ })).toHaveAttribute('aria-selected', 'true');
  // The names and codes come from the answer itself, so the test does not depend on which stocks
  // the demo data holds.
  const rows = (await (await firstPage).json()).data.data as { stocksName: string; prodCode: string }[];
  expect(rows).toHaveLength(20);

  const second = page.waitForResponse(
    (r) => path(r.request()) === '/v1/app/stock/north/bound' && query(r.request()).pageNo === '2',
  );
  // Reaching the end of the first 20 rows makes the list ask for page 2, which brings the other 15
  // of the 35.
  await view.locator('.nb-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const more = (await (await second).json()).data.data as unknown[];
  expect(more).toHaveLength(15);
  await expect(view.getByText('看看其它的吧，这里已经没有了')).toBeVisible();
  await view.locator('.nb-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // The end of the list is watched by an IntersectionObserver: a load would be asked within a few frames.
  await frames(page, 3);
  // Tab 0's requests are in the same collection and are left out here. A third page would appear
  // as an extra '3'.
  const tab1 = lists.filter((q) => q.get('northBoundType') === '1').map((q) => q.get('pageNo'));
  expect(tab1).toEqual(['1', '2']);

  await view.locator('.nb-scroll').evaluate((el) => {
    el.scrollTop = 0;
  });
  // Only the rows near the scroll position are drawn, so the top row is the first only once they follow.
  await expect(view.locator('.nb-row').first()).toContainText(rows[0]!.stocksName);
  // The summary is asked under the stock's code, so this proves that the tapped row's own stock is
  // opened and not merely some stock page.
  const summary = page.waitForRequest((r) => path(r) === `/v1/app/stock/north/bound/${rows[0]!.prodCode}`);
  await view.locator('.nb-row').first().click();
  await summary;
  await expect(stock(page).locator('.ns-name')).toHaveText(rows[0]!.stocksName);
  expect(await routeNames(page)).toEqual(['/', '/bszj', '/northCapitalStocksPage']);
});

test('the stock page steps months, greys 下一页 at the latest month and picks a month', async ({ page }) => {
  const calendar = queriesTo(page, '/v1/app/stock/north/bound/600519.SH/stockCalendar');
  await openOverview(page);
  await openRoute(page, '/northCapitalStocksPage', { prodCode: '600519.SH' });
  const view = stock(page);
  await expect(view.locator('.ns-row').first()).toBeVisible();
  // The expected month comes from the clock of the machine running the test. getMonth counts from
  // 0, hence the 1 added, and there is no leading zero: March reads 3月.
  const now = new Date();
  const latest = `${now.getFullYear()}年-${now.getMonth() + 1}月`;
  await expect(view.locator('.ns-month')).toHaveText(latest);
  await expect(view.getByRole('button', { name: '下一页' })).toBeDisabled();

  await view.locator('.ns-month').click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  // The wheels' items take taps; those out of the clear band sit under the mask.
  const wheel = (i: number) => picker.locator('.adm-picker-view-column').nth(i);
  // The exact match matters, since 10, 11 and 12 contain a 1 too. The event is sent straight to
  // the element, so nothing lying over it can take the tap.
  await wheel(1).getByText('1', { exact: true }).dispatchEvent('click');
  // Each wheel must show its value as active before the next step, so that confirming picks both.
  await expect(wheel(1).locator('.adm-picker-view-column-item-active')).toHaveText('1');
  await wheel(0).getByText('2024', { exact: true }).dispatchEvent('click');
  await expect(wheel(0).locator('.adm-picker-view-column-item-active')).toHaveText('2024');
  await picker.getByText('确定').click();
  await expect(view.locator('.ns-month')).toHaveText('2024年-1月');
  await expect(view.getByRole('button', { name: '下一页' })).toBeEnabled();
  // A month without data is still a valid choice: the page says so, and stepping goes on working.
  await expect(view.getByText('暂无数据')).toBeVisible();

  // Stepping back from January has to lower the year as well, from 2024-1 to 2023-12.
  await view.getByRole('button', { name: '上一页' }).click();
  await expect(view.locator('.ns-month')).toHaveText('2023年-12月');
  // Only the last two requests are compared, because the month shown on opening has been asked for
  // before them.
  await expect
    .poll(() => calendar.map((q) => `${q.get('year')}-${q.get('month')}`).slice(-2))
    .toEqual(['2024-1', '2023-12']);
  await view.getByRole('button', { name: '下一页' }).click();
  await expect(view.locator('.ns-month')).toHaveText('2024年-1月');
});

test('an invalid stock code shows an error page and asks nothing', async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before the app opens, so no stock request can slip by before the page is
  // reached.
  page.on('request', (r) => {
    if (path(r).startsWith('/v1/app/stock/')) asked.push(path(r));
  });
  await openApp(page);
  // Joined to /v1/app/stock/north/bound/, this code would resolve to /v1/app/stock/admin. That
  // still begins with the watched prefix, so such a request would be recorded.
  await openRoute(page, '/northCapitalStocksPage', { prodCode: '../../admin?x=1' });
  await expect(stock(page).getByText('股票代码有误，无法查看')).toBeVisible();
  // The page's effects have run by the frames after its first paint; any request would have gone by then.
  await frames(page, 3);
  expect(asked).toEqual([]);
});

test('the history tiles sum the first 5, 10 and 30 days, and a refresh sums again', async ({ page }) => {
  await openApp(page);
  // Only page 1 counts, as the tiles are checked against its days; the same condition serves the
  // first load and the refresh.
  const firstPage = (r: Response) =>
    path(r.request()) === '/api/v1/app/bxzj/lslr' && query(r.request()).pageNo === '1';
  const first = page.waitForResponse(firstPage);
  await deepLink(page, 'mozhushe://detail?type=bxlsmr');
  const tiles = history(page).locator('.ls-tile-amount');
  const expectSums = async (body: { data: { pagesList: { totalB: number }[] } }) => {
    const days = body.data.pagesList.map((d) => d.totalB);
    // With fewer than n days the slice takes what there is, and the starting 0 makes an empty list
    // sum to 0.
    const sum = (n: number) => days.slice(0, n).reduce((a, b) => a + b, 0);
    const shown = await page.evaluate(
      (ns) =>
        ns.map((n) => {
          // From 1e8 upwards the amount is given in 亿, below that in 万: 1 234 567 890 reads 12.3亿
          // and 52 000 000 reads 5200.0万. The size is judged without the sign, so -250 000 000
          // reads -2.5亿.
          const unit = Math.abs(n) >= 1e8 ? 1e8 : 1e4;
          return `${(n / unit).toFixed(1)}${unit === 1e8 ? '亿' : '万'}`;
        }),
      [sum(5), sum(10), sum(30)],
    );
    await expect(tiles).toHaveText(shown);
  };
  await expectSums(await (await first).json());

  // Takes a fresh answer after the pull, so the tiles are compared with the refreshed days and not
  // with the first load.
  const again = page.waitForResponse(firstPage);
  await touchPull(page, page.locator('.ls-list').last(), 20);
  await expectSums(await (await again).json());
});

test('the lists follow the finger; the tab switches at halfway and back, and settles where let go', async ({
  page,
}) => {
  await openOverview(page);
  const view = overview(page);
  const lists = view.locator('.nb-lists');
  const box = (await lists.boundingBox())!;
  const y = box.y + 80;
  const cdp = await page.context().newCDPSession(page);
  // Waits for a frame after each move, so that the pane's position can be read right afterwards.
  const to = async (x: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await frames(page);
  };
  const selected = view.getByRole('tab', { selected: true });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
  // Ten moves from 300 to 200.
  for (let x = 290; x >= 200; x -= 10) await to(x);
  // 100 px to the left: the pane has moved with the finger, the tab has not changed.
  expect(await lists.evaluate((el) => el.style.transform)).toBe('translateX(-100px)');
  await expect(selected).toHaveText(/北上活跃个股/);
  // The finger is now 200 px from its start, past halfway, and the tab has changed although the
  // finger is still down.
  for (let x = 190; x >= 100; x -= 10) await to(x);
  await expect(selected).toHaveText(/比例/);
  // Going back to 200 leaves a shift of 100 px again, so the first tab must be selected once more
  // before the finger lifts.
  for (let x = 110; x <= 200; x += 10) await to(x);
  await expect(selected).toHaveText(/北上活跃个股/);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Once settled, the pane has no inline transform left; until then it may still be sliding, hence
  // the polling.
  await expect.poll(() => lists.evaluate((el) => el.style.transform)).toBe('');
  await expect(selected).toHaveText(/北上活跃个股/);
});

test('no placeholder figure as data: "--" while loading and after a failure', async ({ page }) => {
  await openApp(page);
  // The latest month with data fails: the month bar names no month and steps nowhere.
  await demoFault(page, '/v1/app/stock/time', { fail: true, times: 1 });
  await openRoute(page, '/northCapitalStocksPage', { prodCode: '600519.SH' });
  const view = stock(page);
  // Either text will do as the sign that loading has ended. Taking the first match avoids an error
  // when more than one is on the page.
  await expect(view.getByText('加载失败').or(view.getByText('暂无数据')).first()).toBeVisible();
  await expect(view.locator('.ns-month')).toHaveText('--');
  await expect(view.getByRole('button', { name: '上一页' })).toBeDisabled();
  await expect(view.getByRole('button', { name: '下一页' })).toBeDisabled();

  // The history answers late, then fails: the tiles read "--" all along, never "0.0万".
  await demoFault(page, '/api/v1/app/bxzj/lslr', { delayMs: 400, fail: true, times: 1 });
  // Set up before the link, so the delayed failure can be awaited after the loading state has been
  // checked.
  const failed = page.waitForResponse((r) => path(r.request()) === '/api/v1/app/bxzj/lslr');
  await deepLink(page, 'mozhushe://detail?type=bxlsmr');
  const tiles = history(page).locator('.ls-tile-amount');
  // Checked while the answer is still held back for 400 ms.
  await expect(tiles).toHaveText(['--', '--', '--']);
  await failed;
  // Gives the page time to draw the failure. Without it the check below could still be looking at
  // the loading state.
  await frames(page, 2);
  await expect(tiles).toHaveText(['--', '--', '--']);
});
