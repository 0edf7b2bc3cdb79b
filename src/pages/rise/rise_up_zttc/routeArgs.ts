import type { RouteArgs } from '../../../framework';
import { type ArgsOf, readRouteArgs } from '../../../utils/routeArgs';

/**
 * The pool page's arguments, as a link or a caller gives them: `orStopControl` true the limit-up pool,
 * false the limit-down pool; `focusedDay` the day of the "今日" tab, "2024-03-05".
 */
export type PoolArgs = ArgsOf<'/upAndDownLimitDetails'>;

/** The arguments, or null when either is missing or malformed. */
export const readPoolArgs = (args: RouteArgs): PoolArgs | null =>
  readRouteArgs('/upAndDownLimitDetails', args);
