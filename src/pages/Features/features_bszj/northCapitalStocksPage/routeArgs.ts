import type { RouteArgs } from '../../../../framework';
import { isStockCode } from '../stockCode';

/** The stock code of the page's arguments, or null when there is none fit for a request. */
export function readStockCode(args: RouteArgs): string | null {
  return isStockCode(args.prodCode) ? args.prodCode : null;
}
