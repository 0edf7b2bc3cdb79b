import { Loading } from '../../../framework';
import { Toast } from '../../../utils/toast';
import { isPhoneNumber } from '../phonePattern';

/**
 * One press of a login page's main button: the overlay for as long as it runs, dismissed on every outcome;
 * a phone that fails the pattern is refused before anything is sent.
 */
export async function underOverlay(
  text: string,
  phone: string,
  badPhoneMessage: string,
  send: () => Promise<void>,
): Promise<void> {
  Loading.show(text);
  try {
    if (!isPhoneNumber(phone)) {
      Toast.oktoast(badPhoneMessage);
      return;
    }
    await send();
  } catch {
    // The client has shown what went wrong; the page stays as it was, fields included.
  } finally {
    Loading.dismiss();
  }
}
