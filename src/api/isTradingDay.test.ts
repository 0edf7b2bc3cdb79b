/*
 * Checks which of two dates the market pages get, by pairing a canned server answer with a fixed
 * clock. The answer helper replaces the trading-day route and the at helper moves the clock, both
 * before the single call under test. Bad answers must reject, since tradingDay has no fallback
 * date.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { IsTradingDay } from './isTradingDay';

const day = { harden_code: '2024-01-05', prev_trading_harden_code: '2024-01-04' };
const answer = (data: unknown, code = 200) =>
  server.use(
    http.get('*/api/v1/app/trading_day/day', () =>
      HttpResponse.json({ code, message: '', data, success: true }),
    ),
  );

// Beijing time is UTC+8: 01:29 UTC is 09:29 there, and 23:00 UTC is 07:00 the next morning.
const at = (utc: string) => vi.setSystemTime(new Date(utc));

afterEach(() => {
  vi.useRealTimers();
});

describe('IsTradingDay.tradingDay', () => {
  // 01:29 UTC counts as 9 * 100 + 29 = 929, below 930, so the previous day is due; one minute
  // later 930 gives the day itself.
  it.each([
    ['2024-01-05T01:29:00Z', true, '2024-01-04'],
    ['2024-01-05T01:30:00Z', true, '2024-01-05'],
    ['2024-01-04T23:00:00Z', true, '2024-01-04'],
    ['2024-01-05T06:00:00Z', false, '2024-01-04'],
  ])('at %s with is_trading_day %s gives %s', async (utc, trading, result) => {
    // Only Date is faked, so the timers the request may need keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(utc);
    answer({ ...day, is_trading_day: trading });
    await expect(IsTradingDay.tradingDay()).resolves.toBe(result);
  });

  it.each([
    ['no is_trading_day', { ...day }, 200],
    ['a number as harden_code', { harden_code: 20240105, is_trading_day: true }, 200],
    ['no map', [], 200],
    ['an unlisted code', { ...day, is_trading_day: true }, 99999],
  ])('fails on %s', async (_case, data, code) => {
    // The clock is left alone because these answers are rejected before the time is read.
    answer(data, code);
    await expect(IsTradingDay.tradingDay()).rejects.toThrow();
  });

  it("reads the demo backend's trading day", async () => {
    // The real clock runs here, so only the date's shape is checked.
    await expect(IsTradingDay.tradingDay()).resolves.toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
