import type { RouteArgs } from '../../../framework';
import { type ArgsOf, readRouteArgs } from '../../../utils/routeArgs';

/** The analysis page's arguments, checked: they go into the request and the title. */
export type AnalysisArgs = ArgsOf<'/individualStockAnalysisPage'>;

/** The arguments of a link or a caller, or null when any is missing or malformed. */
export const readAnalysisArgs = (args: RouteArgs): AnalysisArgs | null =>
  readRouteArgs('/individualStockAnalysisPage', args);
