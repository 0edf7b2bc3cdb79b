import { userSession } from './userSession';

/**
 * What the backend clients need of the app around them: the login page when the server ends the session,
 * the loading overlay closed, and a toast. The app installs its own at start, so the clients know no navigator.
 */
export interface ClientEvents {
  /** The session is gone: the SMS login page, in place of the top page with `replace`. */
  loginNeeded(how: 'push' | 'replace'): void;
  /** Closes the loading overlay a page showed for its request. */
  dismissLoading(): void;
  /** Shows the server's (or the client's) message as a toast. */
  toast(message: string): void;
}

let installed: ClientEvents | null = null;

export function installClientEvents(events: ClientEvents): void {
  installed = events;
}

/** The installed events; before the app installs them, the clients' calls do nothing. */
export const clientEvents: ClientEvents = {
  loginNeeded: (how) => {
    userSession.expire();
    installed?.loginNeeded(how);
  },
  dismissLoading: () => installed?.dismissLoading(),
  toast: (message) => installed?.toast(message),
};
