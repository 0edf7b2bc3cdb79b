import type { RouteArgs } from '../../../framework';
import { MarketTime } from '../../../utils/marketTime';

/** The pool page's arguments, as a link or a caller gives them. */
export interface PoolArgs {
  /** True the limit-up pool, false the limit-down pool. */
  orStopControl: boolean;
  /** The day of the "今日" tab, "2024-03-05". */
  focusedDay: string;
}

const FLAGS: ReadonlyMap<unknown, boolean> = new Map<unknown, boolean>([
  ['1', true],
  ['0', false],
  [true, true],
  [false, false],
]);

/** The arguments, or null when either is missing or malformed. */
export function readPoolArgs(args: RouteArgs): PoolArgs | null {
  const orStopControl = FLAGS.get(args.orStopControl);
  const day = args.focusedDay instanceof Date ? MarketTime.day(args.focusedDay.getTime()) : args.focusedDay;
  if (orStopControl === undefined || !MarketTime.isDay(day)) return null;
  return { orStopControl, focusedDay: day };
}
