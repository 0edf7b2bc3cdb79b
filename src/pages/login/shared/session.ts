import type { AxiosResponse } from 'axios';
import { Storage } from '../../../common/localStorage';
import { transport } from '../../../platform/transport';
import { firstSetCookie } from '../../../utils/sessionCookie';
import { userSession } from '../../../utils/userSession';

/**
 * Keeps the session a login answer set; false when the answer brought none. Through native HTTP the first
 * "set-cookie" is stored under "session" as the clients send it back; in a browser the cookie jar took it.
 */
export async function keepSession(answer: AxiosResponse<unknown>): Promise<boolean> {
  if (transport.ownsCookies) {
    const cookie = firstSetCookie(answer.headers as Record<string, unknown>);
    if (cookie === null) return false;
    await Storage.set('session', cookie);
  }
  userSession.advance();
  return true;
}
