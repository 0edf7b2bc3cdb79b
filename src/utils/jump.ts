import { Config } from '../common/config/Config';
import { knownUserType } from '../common/config/profileGate';
import { Nav } from '../framework';
import { type ArgsOf, type ArgsParam, linkArgs, type RouteName } from '../utils/routeArgs';
import { Toast } from './toast';

const SCHEME = 'mozhushe://';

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

  /**
   * Opens a route with the arguments it takes; with isLogin only through the login gate (at once when the
   * user type is known).
   */
  static async toNamed<N extends RouteName, T = unknown>(
    path: N,
    ...[args, isLogin = false]: [...ArgsParam<N>, isLogin?: boolean]
  ): Promise<T | undefined> {
    const map = args ?? {};
    if (isLogin && !Jump.admits(Config.userType ?? (await knownUserType()))) return undefined;
    return Nav.toNamed<T>(path, map);
  }

  /** Replaces the top route with a route and the arguments it takes. */
  static offNamed<N extends RouteName>(path: N, ...[args]: ArgsParam<N>): Promise<unknown> {
    return Nav.offNamed(path, args ?? {});
  }

  /** Opens a route with a link's argument texts, read as an address reads them; unreadable ones open nothing. */
  private static openLink<N extends RouteName>(path: N, texts: Record<string, string | null>): void {
    const args = linkArgs(path, texts);
    if (args === null) throw new Error(`${path}: the link's arguments do not read`);
    void Nav.toNamed(path, args as ArgsOf<N>);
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
          Jump.openLink('/kxxq', { id });
          return;
        case 'ssrswz':
          void Jump.toNamed('/mzwzrd', {});
          return;
        case 'wzxq':
          Jump.openLink('/mzSetUp', { postId: id, commentJump: 'false' });
          return;
        default:
          return;
      }
    } catch (e) {
      console.debug('deep link ignored', e);
    }
  }
}
