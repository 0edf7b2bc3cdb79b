import type { RouteArgs } from '../../../framework';
import { MarketTime } from '../../../utils/marketTime';

/** The analysis page's arguments, checked: they go into the request and the title. */
export interface AnalysisArgs {
  moduleId: string;
  moduleStocksId: string;
  /** The day, "2024-03-05". */
  filterTime: string;
}

const ID = /^[A-Za-z0-9_-]{1,32}$/;

/** An id as text: a short run of letters, digits, "_" and "-", or a non-negative integer. */
function idText(value: unknown): string | null {
  const text = Number.isSafeInteger(value) && (value as number) >= 0 ? String(value) : value;
  return typeof text === 'string' && ID.test(text) ? text : null;
}

/** The arguments of a link or a caller, or null when any is missing or malformed. */
export function readAnalysisArgs(args: RouteArgs): AnalysisArgs | null {
  const moduleId = idText(args.moduleId);
  const moduleStocksId = idText(args.moduleStocksId);
  const filterTime = args.filterTime;
  if (moduleId === null || moduleStocksId === null || !MarketTime.isDay(filterTime)) return null;
  return { moduleId, moduleStocksId, filterTime };
}
