import { Loading, Nav } from '../framework';
import type { ClientEvents } from '../utils/clientEvents';
import { Toast } from '../utils/toast';

/** The pages of the login flow: with one of them anywhere in the stack, the user is already logging in. */
const LOGIN_PAGES = new Set(['/phoneLogin', '/passWordLogin', '/changePassword']);

/** The backend clients' events as the app answers them. */
export const appClientEvents: ClientEvents = {
  loginNeeded(how) {
    if (Nav.names().some((name) => LOGIN_PAGES.has(name))) return;
    // The tab shell at the bottom is never replaced: the login page then goes over it.
    if (how === 'replace' && Nav.depth() > 1) void Nav.offNamed('/phoneLogin');
    else void Nav.toNamed('/phoneLogin');
  },
  dismissLoading: () => Loading.dismiss(),
  toast: (message) => Toast.oktoast(message),
};
