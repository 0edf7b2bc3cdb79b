import { Storage } from '../localStorage';
import { settings } from '../settings';

/** The running app's session state (never persisted), and the stored settings that get a default. */
export class Config {
  private constructor() {}

  /** 0 a signed-in user, 10 a guest, null until the first profile fetch. */
  static userType: number | null = null;
  static userId: number | null = null;
  static userName: string | null = null;
  static avatarUrl: string | null = null;
  /** The signed-in user's level title. */
  static leekString: string | null = null;
  /** The device's public IP address, once looked up. */
  static currentIp: string | null = null;

  /** After a logout or a cancellation: a guest, with nothing of the previous user left. */
  static resetUser(): void {
    Config.userType = 10;
    Config.userId = null;
    Config.userName = null;
    Config.avatarUrl = null;
    Config.leekString = null;
  }

  /** The base of the site's H5 pages: the backend site with a trailing slash. */
  static get domain(): string {
    return settings.domain;
  }

  /** Whether the privacy agreement has been accepted. */
  static async privacyBooL(): Promise<boolean> {
    return (await Storage.get('privacy')) === true;
  }

  /** The count of system notices already seen; 0 is stored on first use. */
  static async newsNumber(): Promise<number> {
    const stored = await Storage.get('newsNumber');
    if (stored === null) {
      await Storage.set('newsNumber', 0);
      return 0;
    }
    return stored as number;
  }

  /** The vibration setting; the first call after consent stores true (and gives the store's flag). */
  static async shocks(): Promise<unknown> {
    const stored = await Storage.get('shake');
    if (stored === null) return Storage.set('shake', true);
    return stored;
  }
}
