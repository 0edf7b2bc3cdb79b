import { Config } from '../common/config/Config';
import { Nav, type RouteArgs } from '../framework';
import { Toast } from './toast';

const STRICT_DECIMAL = /^-?\d+$/;

/** Reads a query value as a decimal integer; anything else is a failure, not a NaN id. */
function decimalId(value: string | null): number {
  if (value === null || !STRICT_DECIMAL.test(value)) throw new Error(`not a decimal id: ${value}`);
  return Number.parseInt(value, 10);
}

/** Navigation with the login gate, and the app's deep links. */
export class Jump {
  private constructor() {}

  /** Opens a route; with isLogin a guest is sent to the SMS login instead, and an unknown user type does nothing. */
  static async toNamed<T = unknown>(path: string, args?: RouteArgs, isLogin = false): Promise<T | undefined> {
    const map = args ?? {};
    if (!isLogin) return Nav.toNamed<T>(path, map);
    if (Config.userType === 0) return Nav.toNamed<T>(path, map);
    if (Config.userType === 10) {
      Toast.oktoast('请登录');
      void Nav.toNamed('/phoneLogin');
    }
    return undefined;
  }

  /** Opens the route of a "mozhushe://detail?type=…&id=…" link; anything else opens nothing. */
  static async shemeJump(link: string | null | undefined): Promise<void> {
    try {
      if (!link) throw new Error('no link');
      const uri = new URL(link.replace('mozhushe://', 'https://link.invalid/'));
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
