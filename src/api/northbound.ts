import * as second from '../utils/http_request';
import { pagesAt } from './paging';

const NORTH_BOUND = '/v1/app/stock/north/bound';
const stockPath = (prodCode: string) => `${NORTH_BOUND}/${encodeURIComponent(prodCode)}`;

/** The day's capital inflow items. */
export const capitalInflow = (filterTime: string) =>
  second.HttpClient.get('/v1/app/stock/capital/inflow', { param: { filterTime } });

/** The most active northbound stocks. */
export const activeStocks = (query: {
  pageNo: number;
  pageSize: number;
  timeType: number;
  sort: number;
  northBoundType: unknown;
}) => second.HttpClient.get(NORTH_BOUND, { param: query });

export const activeCounts = (query: { timeType: number }) =>
  second.HttpClient.get(`${NORTH_BOUND}/cnt`, { param: query });

/** One stock's northbound summary. */
export const stockSummary = (prodCode: string) => second.HttpClient.get(stockPath(prodCode));

/** One stock's northbound calendar for a month. */
export const stockCalendar = (prodCode: string, query: { year: number; month: number }) =>
  second.HttpClient.get(`${stockPath(prodCode)}/stockCalendar`, { param: query });

/** The latest month with northbound data. */
export const latestMonth = () => second.HttpClient.get('/v1/app/stock/time');

/** The net-buy history, one page (first client). */
export const netBuyHistoryPage = pagesAt('/api/v1/app/bxzj/lslr');
