import { Storage } from '../../common/localStorage';
import { DailyTools } from '../../utils/dailyTools';
import { Jump } from '../../utils/jump';

/** A list's like handler: sends the like (true) or unlike (false) and resolves to whether the server took it. */
export type OnLike = (shownLiked: boolean) => Promise<boolean>;

/**
 * What a row's like button does with a tap, given the state it shows; resolves to the state it is to show.
 * The button changes only once the request behind `onLike` has succeeded, and a user whose type cannot be
 * learnt (no profile) changes nothing, since no like was sent for them.
 */
export async function likeTapSequence(shown: boolean, onLike: OnLike): Promise<boolean> {
  if (!shown && (await Storage.get('shake')) === true) void DailyTools.shock();
  if (!(await Jump.signedIn())) return shown;
  try {
    return (await onLike(shown)) ? !shown : shown;
  } catch (e) {
    console.debug('like failed', e);
    return shown;
  }
}
