import type { RouteArgs } from '../../../../framework';
import { readRouteArgs } from '../../../../utils/routeArgs';

/** The stock code of the page's arguments, or null when there is none fit for a request. */
export function readStockCode(args: RouteArgs): string | null {
  return readRouteArgs('/northCapitalStocksPage', args)?.prodCode ?? null;
}
