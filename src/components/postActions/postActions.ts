import { setMainAttribute } from '../../api/posts';
import { isJsonMap } from '../../common/models/jsonRecord';
import type { PagedList } from '../../common/paging/PagedList';
import { Debounce, TAP_DEBOUNCE_MS } from '../../utils/debounce';
import { Jump } from '../../utils/jump';
import { type FollowToasts, toggleFollow } from './attention';
import { collected, type Likeable, liked } from './postRecord';

/** Where a post is kept: `change` makes its new record from the one kept now, which it replaces. */
export type PostSlot<T> = (change: (post: T) => T) => void;

/** The post with this key in a paged list, replaced there; nothing when it has left the list. */
export const inList =
  <T>(list: PagedList<T>, key: number): PostSlot<T> =>
  (change) => {
    list.update(key, change);
  };

/** How a post action's request ended: true taken, false refused, null with no envelope (the client said why). */
export type PostAnswer = boolean | null;

async function attributeAnswer(postId: number, postAttribute: 0 | 1, isSelect: boolean): Promise<PostAnswer> {
  try {
    const result = await setMainAttribute({ postId, postAttribute, cnt: 1, isSelect });
    return isJsonMap(result) ? result.success === true : null;
  } catch (e) {
    console.debug('like not sent', e);
    return null;
  }
}

/** Sends a like (attribute 0) or collect (1), set or cleared: true only when the server took it. */
export const sendAttribute = async (
  postId: number,
  postAttribute: 0 | 1,
  isSelect: boolean,
): Promise<boolean> => (await attributeAnswer(postId, postAttribute, isSelect)) === true;

const inFlight = new Set<string>();

/**
 * One toggle of a post: one request at a time per post and action (a tap while one is out sends nothing
 * and resolves false). The post's new record replaces it once the server took the change; `optimistic`
 * shows it at once and puts the old record back on a refusal, unless the post changed again meanwhile.
 */
async function toggle<T>(
  key: string,
  send: () => Promise<PostAnswer>,
  slot: PostSlot<T>,
  change: (post: T) => T,
  { optimistic = false, onAnswer }: ToggleOptions,
): Promise<boolean> {
  if (inFlight.has(key)) return false;
  inFlight.add(key);
  try {
    let before: T | undefined;
    let made: T | undefined;
    if (optimistic)
      slot((post) => {
        before = post;
        made = change(post);
        return made;
      });
    const answer = await send();
    const ok = answer === true;
    if (ok && !optimistic) slot(change);
    if (!ok && made !== undefined) slot((post) => (post === made && before !== undefined ? before : post));
    onAnswer?.(answer);
    return ok;
  } finally {
    inFlight.delete(key);
  }
}

/** How a post action shows its change: after the server's answer (lists) or at once (the detail page). */
export interface ToggleOptions {
  optimistic?: boolean;
  /** Hears the request's answer once the post shows it (not called for a tap that sent nothing). */
  onAnswer?: (answer: PostAnswer) => void;
}

/**
 * Likes (true) or unlikes a post, once the guest gate has passed (the like buttons' tap sequences ask it):
 * the request, then the post replaced by its liked record. Resolves to whether the server took it.
 */
export const likePost = <T extends Likeable>(
  postId: number,
  like: boolean,
  slot: PostSlot<T>,
  options: ToggleOptions = {},
): Promise<boolean> =>
  toggle(
    `like:${postId}`,
    () => attributeAnswer(postId, 0, like),
    slot,
    (post) => liked(post, like),
    options,
  );

/** Collects (true) or withdraws a post, as `likePost` does a like. */
export const collectPost = <T extends { isCollect?: unknown }>(
  postId: number,
  collect: boolean,
  slot: PostSlot<T>,
  options: ToggleOptions = {},
): Promise<boolean> =>
  toggle(
    `collect:${postId}`,
    () => attributeAnswer(postId, 1, collect),
    slot,
    (post) => collected(post, collect),
    options,
  );

/** A follow tap: whom, from which state, and what is said after the server's answer. */
export interface FollowTap {
  userId: number;
  followedBefore: boolean;
  toasts: FollowToasts;
  /** The signed-in check first ("请登录" and the SMS login for a guest). */
  gate?: boolean;
}

/** How a follow ended: `changed` true when the server made it, false when it refused, null with no answer. */
export interface FollowOutcome {
  changed: boolean | null;
  /** Whether the user is followed now, as far as the answer tells. */
  following: boolean;
}

/**
 * A follow button's tap: only the last tap within 250 ms under `tag` (shared by every page using the tag)
 * is sent. `read` tells then whom and from which state (null: nothing to follow any more); after the guest
 * gate when asked, the request goes out, its toast is said and `done` hears the outcome (the caller replaces
 * its row with `followed`).
 */
export function followTap(
  tag: string,
  read: () => FollowTap | null,
  done: (outcome: FollowOutcome) => void,
): void {
  Debounce.run(tag, TAP_DEBOUNCE_MS, () => void follow(read(), done));
}

async function follow(tap: FollowTap | null, done: (outcome: FollowOutcome) => void): Promise<void> {
  if (!tap || (tap.gate && !(await Jump.signedIn()))) return;
  const changed = await toggleFollow(tap.userId, tap.followedBefore, tap.toasts);
  done({ changed, following: changed === true ? !tap.followedBefore : tap.followedBefore });
}
