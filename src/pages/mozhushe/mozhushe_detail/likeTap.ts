import { Storage } from '../../../common/localStorage';
import { DailyTools } from '../../../utils/dailyTools';
import { Jump } from '../../../utils/jump';

/**
 * The detail page's like and collect buttons, given the state they show: setting one vibrates (when the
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
