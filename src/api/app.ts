import { HttpClient } from '../utils/httpClient';

/** The installed app's latest version record. */
export const appVersion = () => HttpClient.get('/api/v1/app/app_version');

/** The announcement shown at start. */
export const announcement = () => HttpClient.get('/api/v1/app/announcement');

/** The device's start, counted by the backend. */
export const reportOnline = (body: Readonly<Record<string, unknown>>) =>
  HttpClient.post('/api/v1/app/onlineStatistics', { data: body });

/** The picture store's upload token. */
export const uploadToken = () => HttpClient.get('/v1/qiniu/token');
