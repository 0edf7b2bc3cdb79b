import { currentLiker, editLikers } from './likers';

/**
 * The row-update rule of the post actions: a change makes a new record of the same class, and the new
 * record replaces the old one where it is kept; no record is changed in place, so a memoised row sees it.
 */
export function withChanges<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record)) as T, record, changes);
}

/** The fields a like changes (a record read loosely, as the detail page keeps its post, may lack them). */
export interface Likeable {
  isLike?: unknown;
  likeCnt?: unknown;
  postLikeDTOs?: unknown;
}

/**
 * The post after the viewer's like (true) or unlike: its state, its count by one (never below 0) and the
 * viewer's own liker entry, where the post lists likers. A post already showing that state is returned as is.
 */
export function liked<T extends Likeable>(post: T, like: boolean): T {
  if (post.isLike === like) return post;
  const count = typeof post.likeCnt === 'number' ? Math.max(0, post.likeCnt + (like ? 1 : -1)) : post.likeCnt;
  const changes: Partial<Likeable> = { isLike: like, likeCnt: count };
  if (Array.isArray(post.postLikeDTOs))
    changes.postLikeDTOs = editLikers(post.postLikeDTOs, currentLiker(), like);
  return withChanges(post, changes as Partial<T>);
}

/** The post after the viewer's collect (true) or its withdrawal. */
export const collected = <T extends { isCollect?: unknown }>(post: T, collect: boolean): T =>
  post.isCollect === collect ? post : withChanges(post, { isCollect: collect } as Partial<T>);

/** The post after the viewer followed (true) or unfollowed its author. */
export const followed = <T extends { isAttention?: unknown }>(post: T, follow: boolean): T =>
  post.isAttention === follow ? post : withChanges(post, { isAttention: follow } as Partial<T>);
