import { isJsonMap } from '../common/models/jsonRecord';
import { TradingDayModel } from '../common/models/TradingDayModel';
import { HttpClient } from './httpClient';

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

  /** Today's trading date from 09:30 on a trading day, the previous one otherwise; fails on any bad answer. */
  static async tradingDay(): Promise<string | null> {
    const res = await HttpClient.get('/api/v1/app/trading_day/day');
    if (!isJsonMap(res) || !isJsonMap(res.data)) throw new Error('no trading day in the answer');
    const day = TradingDayModel.fromJson(res.data);
    if (day.is_trading_day === null)
      throw new Error('the answer does not say whether today is a trading day');
    if (!day.is_trading_day || beijingCompactTime() < 930) return day.prev_trading_harden_code;
    return day.harden_code;
  }
}
