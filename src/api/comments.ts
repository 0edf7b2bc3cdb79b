import { HttpClient } from '../utils/httpClient';
import { pagesAt } from './paging';

const COMMENTS = '/v1/posts/comment';

/** A post's comments, one page. */
export const commentsPage = pagesAt(COMMENTS);

/** The replies under a comment, one page. */
export const repliesPage = (commentId: number) => pagesAt(`/v1/posts/${commentId}/comments`);

/** A comment on a post or a reply to a comment. */
export const sendComment = (body: Readonly<Record<string, unknown>>) =>
  HttpClient.post(COMMENTS, { data: { ...body } });

/** Flips the viewer's like of a comment. */
export const likeComment = (commentId: number) => HttpClient.post(`/v1/posts/${commentId}/comments/like`);
