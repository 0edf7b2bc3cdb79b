import * as second from '../utils/http_request';
import { HttpClient } from '../utils/httpClient';
import { pagesAt } from './paging';

const EXCHANGE = '/v1/app/leek/exchange/fraction';

/** Collects the day's points. */
export const collectDailyPoints = () => HttpClient.post('/v1/app/leek/fraction/welfare');

/** A user's titles (second client). */
export const titlesOf = (userId: number) =>
  second.HttpClient.get('/v1/app/leek/fraction', { param: { userId } });

/** The titles on offer, as one page. */
export const exchangeTitlesPage = pagesAt(EXCHANGE);

/** Buys a title with points. */
export const buyTitle = (id: number) => HttpClient.post(`${EXCHANGE}/${id}`);
