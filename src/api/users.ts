import * as second from '../utils/http_request';
import { HttpClient } from '../utils/httpClient';
import { pagesAt } from './paging';

const USER = '/v1/users/user';
const ATTENTION = '/v1/users/attention';
const NEWS = '/v1/users/appNews';

/** The signed-in user's profile: the envelope (first client). */
export const profile = () => HttpClient.get(USER);
/** The signed-in user's profile record, or null (second client). */
export const profileRecord = () => second.HttpClient.get(USER);
/** Saves profile fields (multipart); the second client's response or null. */
export const saveProfile = (form: FormData) => second.HttpClient.post(USER, form);

/** Another user's public profile. */
export const userProfile = (userId: number) => HttpClient.get(`/v1/users/${userId}`);

/** The body of a follow or unfollow. */
export type AttentionBody = {
  attentionUserId: number;
  /** 1 follow, 0 unfollow. */
  attentionType: 0 | 1;
};

/** POSTs a follow or unfollow; the answer as the client gives it. */
export const attentionRequest = (body: AttentionBody) => HttpClient.post(ATTENTION, { data: body });

/** The users the viewer follows ('attention') or who follow the viewer ('fans'), one page. */
export const followListPage = (type: 'attention' | 'fans', pageNo: number, pageSize: number) =>
  pagesAt(`/v1/users/${type}?pageNo=${pageNo}&pageSize=${pageSize}`);

/** The users the viewer follows, as the mention picker reads them (second client). */
export const followedUsers = ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) =>
  second.HttpClient.get(`${ATTENTION}?pageNo=${pageNo}&pageSize=${pageSize}`);

/** Users by name, for the search screens and the mention list. */
export const searchUsers = (query: { name: string; pageNo: number; pageSize: number }) =>
  HttpClient.get('/v1/users/search', { queryParameters: query });

/** Users by name, as the mention picker reads them (second client). */
export const listUsers = (query: { name: string; pageNo: number; pageSize: number }) =>
  second.HttpClient.get('/v1/users/list', { param: query });

/** The system notices: the envelope of one page. */
export const appNews = (query: { pageNo: number; pageSize: number }) =>
  HttpClient.get(NEWS, { queryParameters: query });
/** The system notices, one page of a list. */
export const appNewsPage = pagesAt(NEWS);
