import { isJsonMap } from '../common/models/jsonRecord';
import { TradingDayModel } from '../common/models/TradingDayModel';
import { MarketTime } from '../utils/marketTime';
import { tradingDay } from './market';

// The market opens at 09:30 Beijing time, wherever the phone is.
function beijingCompactTime(): number {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Shanghai',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(Date.now());
  const value = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return value('hour') * 100 + value('minute');
}

/** Which trading day the market pages show. */
export class IsTradingDay {
  private constructor() {}

  private static inFlight: Promise<string | null> | null = null;

  /**
   * Today's trading date from 09:30 on a trading day, the previous one otherwise; fails on any bad answer.
   * Callers asking while a request is on its way share it (a page opening asks from several places).
   */
  static tradingDay(): Promise<string | null> {
    if (!IsTradingDay.inFlight) {
      IsTradingDay.inFlight = IsTradingDay.askToday().finally(() => {
        IsTradingDay.inFlight = null;
      });
    }
    return IsTradingDay.inFlight;
  }

  /**
   * The trading day before a "2024-03-05" day, as the server's calendar has it (holidays included); when the
   * server cannot say, the weekday before it.
   */
  static async previousOf(day: string): Promise<string> {
    try {
      const res = await tradingDay(day);
      const prev = isJsonMap(res) && isJsonMap(res.data) ? res.data.prev_trading_harden_code : null;
      if (MarketTime.isDay(prev) && prev < day) return prev;
    } catch (e) {
      console.debug('previous trading day not told', e);
    }
    return MarketTime.previousTradingDay(day);
  }

  private static async askToday(): Promise<string | null> {
    const res = await tradingDay();
    if (!isJsonMap(res) || !isJsonMap(res.data)) throw new Error('no trading day in the answer');
    const day = TradingDayModel.fromJson(res.data);
    if (day.is_trading_day === null)
      throw new Error('the answer does not say whether today is a trading day');
    if (!day.is_trading_day || beijingCompactTime() < 930) return day.prev_trading_harden_code;
    return day.harden_code;
  }
}
