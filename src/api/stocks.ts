import * as second from '../utils/http_request';
import { HttpClient } from '../utils/httpClient';

const STOCKS = '/v1/app/stock/stock';

/** Stocks by key word: the envelope (first client). */
export const searchStocks = (keyWord: string) => HttpClient.get(STOCKS, { queryParameters: { keyWord } });
/** Stocks by key word: the answer's data or null (second client, the mention picker). */
export const stockRecords = (keyWord: string) => second.HttpClient.get(STOCKS, { param: { keyWord } });
