import type { QueryParameters } from '../utils/backendUrl';
import * as second from '../utils/http_request';
import { HttpClient } from '../utils/httpClient';
import { pagesAt } from './paging';

const NEWS_FLASH = '/v1/app/new/sletter';
const REVIEW_TODAY = '/api/v1/app/reviewToday';

/** The trading calendar around a "2024-03-05" day, or around today without one. */
export const tradingDay = (day?: string) =>
  HttpClient.get('/api/v1/app/trading_day/day', day === undefined ? {} : { queryParameters: { day } });

/** The news flashes: the envelope (first client). */
export const newsFlashes = (query: QueryParameters) => HttpClient.get(NEWS_FLASH, { queryParameters: query });
/** The news flashes, one page of a list. */
export const newsFlashPage = pagesAt(NEWS_FLASH);

/** One news flash, as shared. */
export const sharedNewsFlash = (query: { id: number }) =>
  HttpClient.get('/api/v1/app/newsSharing', { queryParameters: query });

/** The day's rises and falls. */
export const riseFallStats = (day: string) =>
  second.HttpClient.get('/api/v1/app/HSQTYStats', { param: { day } });

/** The limit-up echelon (type 2) or the losers' ranking (type 1, with `sort`) of a day. */
export const reviewToday = (query: { type: number; day: string; sort?: unknown }) =>
  second.HttpClient.get(REVIEW_TODAY, { param: query });

/** The losers' recovery record, of the day given or the latest. */
export const rehabilitation = (day?: string) =>
  second.HttpClient.get('/api/v1/app/rehabilitation', { param: day ? { day } : undefined });

/** The limit warnings of a day. */
export const limitWarnings = (query: { filterTime: string; pageNo: number; pageSize: number }) =>
  second.HttpClient.get('/v1/app/daily/limit/warningList', { param: query });

/** The limit-up stocks, one page (first client). */
export const limitStocksPage = pagesAt('/v1/app/daily/limit/stocks');

/** The limit-up analysis of a day. */
export const limitAnalysis = (query: QueryParameters) =>
  HttpClient.get('/v1/app/analyse/stocks/', { queryParameters: query });
