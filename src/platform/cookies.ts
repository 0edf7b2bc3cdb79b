import { CapacitorCookies } from '@capacitor/core';
import { settings } from '../common/settings';
import { definePlatformModule } from './module';

/** The session cookie where the app keeps it. */
export interface CookiesModule {
  /** Forgets the backend's cookies on this device. */
  clearSession(): Promise<void>;
}

export const cookies = definePlatformModule<CookiesModule>(
  {
    // A browser's jar holds an HttpOnly session script cannot remove: the backend expires it on logout.
    async clearSession() {},
  },
  () => ({
    async clearSession() {
      await CapacitorCookies.clearCookies({ url: settings.apiBase });
    },
  }),
);
