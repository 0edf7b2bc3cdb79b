import { attentionRequest } from '../../api/users';
import { isJsonMap } from '../../common/models/jsonRecord';
import { Toast } from '../../utils/toast';

/**
 * Follows (true) or unfollows the user: true when the server made the change, false when it refused,
 * null when no answer with a flag came (the client has already said why).
 */
export async function setAttention(userId: number, follow: boolean): Promise<boolean | null> {
  let result: unknown;
  try {
    result = await attentionRequest({ attentionUserId: userId, attentionType: follow ? 1 : 0 });
  } catch (e) {
    console.debug('follow not sent', e);
    return null;
  }
  return isJsonMap(result) && typeof result.data === 'boolean' ? result.data : null;
}

/** What a follow button says after the server's answer. */
export interface FollowToasts {
  followed: string;
  unfollowed: string;
  /** Said when the server refused a follow and an unfollow; nothing when absent. */
  refused?: { follow: string; unfollow: string };
}

/**
 * Flips the follow of a user that `followedBefore` says, with the toast of the outcome: true when the
 * server made the change, false when it refused, null when no usable answer came.
 */
export async function toggleFollow(
  userId: number,
  followedBefore: boolean,
  toasts: FollowToasts,
): Promise<boolean | null> {
  const done = await setAttention(userId, !followedBefore);
  if (done === true) Toast.oktoast(followedBefore ? toasts.unfollowed : toasts.followed);
  if (done === false && toasts.refused) {
    Toast.oktoast(followedBefore ? toasts.refused.unfollow : toasts.refused.follow);
  }
  return done;
}
