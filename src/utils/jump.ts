import { Config } from '../common/config/Config';
import { knownUserType } from '../common/config/profileGate';
import { Nav, type RouteArgs } from '../framework';
import { Toast } from './toast';

const POSITIVE_DECIMAL = /^[1-9]\d*$/;
const SCHEME = 'mozhushe://';

/** Reads a query value as an id: a positive decimal without leading zeros that a number holds exactly. */
function decimalId(value: string | null): number {
  const id = value !== null && POSITIVE_DECIMAL.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw new Error(`not an id: ${value}`);
  return id;
}

/** Navigation with the login gate, and the app's deep links. */
export class Jump {
  private constructor() {}

  /**
   * The login gate: true for a signed-in user; a guest gets "请登录" and the SMS login. An unknown user type
   * asks the profile first, so a tap made before it is known is acted on once the answer is in; with no
   * answer it does nothing.
   */
  static async signedIn(): Promise<boolean> {
    return Jump.admits(Config.userType ?? (await knownUserType()));
  }

  private static admits(userType: number | null): boolean {
    if (userType === 0) return true;
    if (userType === 10) {
      Toast.oktoast('请登录');
      void Nav.toNamed('/phoneLogin');
    }
    return false;
  }

  /** Opens a route; with isLogin only through the login gate (at once when the user type is known). */
  static async toNamed<T = unknown>(path: string, args?: RouteArgs, isLogin = false): Promise<T | undefined> {
    const map = args ?? {};
    if (isLogin && !Jump.admits(Config.userType ?? (await knownUserType()))) return undefined;
    return Nav.toNamed<T>(path, map);
  }

  /** Opens the route of a "mozhushe://detail?type=…&id=…" link; anything else opens nothing. */
  static async shemeJump(link: string | null | undefined): Promise<void> {
    try {
      // Only the app's own scheme counts: a web address with the same path is not a link into the app.
      if (!link?.toLowerCase().startsWith(SCHEME)) throw new Error('not a link of the app');
      const uri = new URL(`https://link.invalid/${link.slice(SCHEME.length)}`);
      if (uri.pathname !== '/detail') return;
      const id = uri.searchParams.get('id');
      switch (uri.searchParams.get('type')) {
        case 'bx':
          void Nav.toNamed('/bszj');
          return;
        case 'bxlsmr':
          void Nav.toNamed('/bszjLsmr');
          return;
        case 'kx':
          void Jump.toNamed('/kxxq', { id: decimalId(id) });
          return;
        case 'ssrswz':
          void Jump.toNamed('/mzwzrd', {});
          return;
        case 'wzxq':
          void Jump.toNamed('/mzSetUp', { postId: decimalId(id), commentJump: false });
          return;
        default:
          return;
      }
    } catch (e) {
      console.debug('deep link ignored', e);
    }
  }
}
