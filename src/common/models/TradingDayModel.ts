import { bool, int, jsonRecord, optional, text } from './jsonRecord';

/** The `data` of GET "/api/v1/app/trading_day/day": every key optional, but of its type when present. */
export class TradingDayModel extends jsonRecord({
  /** Today's trading date, an ISO-8601 date text. */
  harden_code: optional(text),
  is_trading_day: optional(bool),
  next_trading_day: optional(int),
  now: optional(int),
  prev_trading_day: optional(int),
  prev_trading_harden_code: optional(text),
  today: optional(int),
}) {}
