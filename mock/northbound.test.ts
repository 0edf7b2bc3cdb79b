/*
 * Asks the northbound endpoints for data over plain fetch and checks the JSON that comes back. The
 * helpers build the address and parse the body, and the tests then read the payload under `data`.
 * Two totals are compared with constants imported from the module under test, while the 35, 15 and
 * 10 are written out here, so a change to those list sizes must be made in both places.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_DAYS, RANKING_SIZES } from './modules/northbound';

const get = async (path: string) => (await fetch(`http://localhost:3000${path}`)).json();
const ranking = (query: string) => get(`/v1/app/stock/north/bound?pageNo=1&pageSize=20&${query}`);
/**
 * Reads the leading number and ignores what follows, so "1.25%" gives 1.25.
 */
const percent = (text: string) => Number.parseFloat(text);

describe('the northbound demo endpoints', () => {
  it('rank by the sort code, descending on even codes and ascending on odd ones', async () => {
    const down = (await ranking('timeType=1&sort=4&northBoundType=2')).data;
    const up = (await ranking('timeType=1&sort=5&northBoundType=2')).data;
    const changes = (rows: { pxChangeRateString: string }[]) =>
      rows.map((r) => percent(r.pxChangeRateString));
    expect(changes(down.data)).toEqual([...changes(down.data)].sort((a, b) => b - a));
    expect(changes(up.data)).toEqual([...changes(up.data)].sort((a, b) => a - b));
    // The total counts the whole list, not the rows of this page, and index 2 matches
    // `northBoundType=2`.
    expect([down.total, up.total]).toEqual([RANKING_SIZES[2], RANKING_SIZES[2]]);
  });

  it('agree on a stock: the page header and its latest day hold the same amount and share', async () => {
    const head = (await get('/v1/app/stock/north/bound/600519.SH')).data;
    const { year, month } = (await get('/v1/app/stock/time')).data;
    let days = (await get(`/v1/app/stock/north/bound/600519.SH/stockCalendar?year=${year}&month=${month}`))
      .data.dataList;
    // The current month may have no days yet, so the month before is read instead; January steps
    // back to December of the previous year.
    if (days.length === 0) {
      const [y, m] = month === 1 ? [year - 1, 12] : [year, month - 1];
      days = (await get(`/v1/app/stock/north/bound/600519.SH/stockCalendar?year=${y}&month=${m}`)).data
        .dataList;
    }
    // Relies on the calendar listing the newest day first. The loop below lets a day's ratio to it
    // differ from 1 by less than 0.5.
    const latest = days[0];
    expect(head.transferInfo).toBe(`占流通股${latest.sharePercent}`);
    expect(latest.shareHolding).toBe(head.shareHolding);
    // Earlier days drift, but stay near the latest.
    for (const day of days)
      expect(percent(day.sharePercent) / percent(latest.sharePercent)).toBeCloseTo(1, 0);
  });

  it('page the 35 stocks of the second list as 20 and 15', async () => {
    const second = await get(
      '/v1/app/stock/north/bound?pageNo=2&pageSize=20&timeType=5&sort=6&northBoundType=1',
    );
    expect(second.data.data).toHaveLength(15);
    expect(second.data.total).toBe(35);
  });

  it.each([
    '/v1/app/stock/north/bound?pageNo=1&pageSize=20&timeType=6&sort=1&northBoundType=0',
    '/v1/app/stock/north/bound?pageNo=1&pageSize=20&timeType=1&sort=14&northBoundType=0',
    '/v1/app/stock/north/bound/cnt?timeType=x',
    '/v1/app/stock/north/bound/999999.SH',
    '/v1/app/stock/north/bound/600519.SH/stockCalendar?year=2024&month=13',
    '/v1/app/stock/capital/inflow?filterTime=today',
  ])('refuse %s', async (path) => {
    // A refusal is read from the body's flag; the HTTP status is not checked.
    expect((await get(path)).success).toBe(false);
  });

  it('move the inflow between calls', async () => {
    const inflow = () => get('/v1/app/stock/capital/inflow?filterTime=2024-03-01');
    // The second call starts only after the first has been answered, so the two results are
    // successive states.
    const [a, b] = [(await inflow()).data.items, (await inflow()).data.items];
    expect(a.map((i: { prodName: string }) => i.prodName)).toEqual(['沪股通', '深股通', '北上资金']);
    expect(a[0].netIn).not.toBe(b[0].netIn);
  });

  it('keep a history of 100 days whose totals add up', async () => {
    const body = await get('/api/v1/app/bxzj/lslr?pageNo=4&pageSize=30');
    expect(body.data.total).toBe(HISTORY_DAYS);
    // Three full pages take 90 of the 100 days, which leaves 10 for the fourth.
    expect(body.data.pagesList).toHaveLength(10);
    for (const day of body.data.pagesList) expect(day.totalB).toBe(day.huguB + day.shenguB);
  });
});
