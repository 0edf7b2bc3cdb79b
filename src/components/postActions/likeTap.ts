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

/**
 * A like or collect button that turns before the answer (the detail page's), given the state they show: setting one vibrates (when the
 * "shake" setting is on) and needs a signed-in user, clearing one needs neither. The button turns at once
 * and `run` sends the request; the page puts the button back if the server refuses it.
 */
export async function immediateLikeTap(shown: boolean, run: (next: boolean) => void): Promise<boolean> {
  const next = !shown;
  const shake = await Storage.get('shake');
  if (next) {
    if (shake === true) void DailyTools.shock();
    if (!(await Jump.signedIn())) return shown;
  }
  run(next);
  return next;
}
