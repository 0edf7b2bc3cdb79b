import { Config } from '../../../common/config/Config';

export type Viewer = 'user' | 'guest' | 'unknown';

/**
 * Who is using the settings: the me tab's profile says first, the session state after it. Only type 0 is
 * a signed-in user; until either says, nobody is known and the account rows do nothing.
 */
export function viewerOf(userMap: Readonly<Record<string, unknown>>): Viewer {
  for (const type of [userMap.userType, Config.userType]) {
    if (type === 0) return 'user';
    if (type === 10) return 'guest';
  }
  return 'unknown';
}
