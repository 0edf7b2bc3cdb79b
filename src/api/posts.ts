import type { QueryParameters } from '../utils/backendUrl';
import { HttpClient } from '../utils/httpClient';
import { pagesAt } from './paging';

const POSTS = '/v1/posts/post';
const HOT_POSTS = '/v1/posts/hot';

/** A channel's posts, one page. */
export const postsPage = pagesAt(POSTS);
/** The posts of the users the viewer follows, one page. */
export const followedPostsPage = pagesAt('/v1/posts/attention');
/** Today's hot posts, one page. */
export const hotPostsPage = pagesAt(HOT_POSTS);
/** The posts the viewer read, liked or collected (`centerType`), one page. */
export const viewedPostsPage = pagesAt('/v1/posts/view');

/** A user's posts, one page. */
export const userPostsPage = (userId: number) => pagesAt(`/v1/posts/user/${userId}`);

/** Hot posts as the search screen asks for them (the envelope, not a page). */
export const hotPosts = (query: { pageNo: number; pageSize: number }) =>
  HttpClient.get(HOT_POSTS, { queryParameters: query });

export const publishPost = (body: Readonly<Record<string, unknown>>) =>
  HttpClient.post(POSTS, { data: body });

export const postDetail = (postId: number) => HttpClient.get(`${POSTS}/${postId}`);

const likersPath = (postId: number) => `${POSTS}/${postId}/like`;
/** Who liked a post, all at once (the detail's strip). */
export const postLikers = (postId: number) => HttpClient.get(likersPath(postId));
/** Who liked a post, one page. */
export const postLikersPage = (postId: number) => pagesAt(likersPath(postId));

/** The like or collect body: attribute 0 like, 1 collect; `cnt` the count before; `isSelect` the new state. */
export interface MainAttributeBody {
  postId: unknown;
  postAttribute: number;
  cnt: number;
  isSelect: boolean;
}

/** A like or collect set or cleared from a list. */
export const setMainAttribute = (body: MainAttributeBody) =>
  HttpClient.post(`${POSTS}/main/attribute`, { data: { ...body } });

/** A like or collect flipped on the detail page. */
export const setPostAttribute = (body: { cnt: number; postAttribute: number; postId: number }) =>
  HttpClient.post(`${POSTS}/attribute`, { data: body });

export const complainAbout = (body: Readonly<Record<string, unknown>>) =>
  HttpClient.post(`${POSTS}/complaint`, { data: body });

/** The comments the viewer wrote; the answer carries no list the app shows. */
export const userCommentedPosts = (query: QueryParameters) =>
  HttpClient.get('/v1/posts/user/comment/post', { queryParameters: query });

export const searchPosts = (query: { keyWords: string; pageNo: number; pageSize: number }) =>
  HttpClient.get('/v1/posts/postSearch', { queryParameters: query });

export const postSuggestions = (query: { keyWords: string; pageNo: number; pageSize: number }) =>
  HttpClient.get('/v1/posts/postAssociateSearch', { queryParameters: query });
