import { App } from '@capacitor/app';
import { trapBrowserBack } from './browserBack';
import { watchEdgeSwipe } from './edgeSwipe';
import { definePlatformModule, platformName } from './module';

export interface AppModule {
  /** Leaves the app where the platform allows it (Android); elsewhere does nothing and says false. */
  exit(): Promise<boolean>;
  /**
   * Calls the handler at each back of the platform: Android's back key, the browser's back, iOS's swipe
   * from the left edge. Gives the unsubscribe.
   */
  onBackKey(handler: () => void): () => void;
  /** The installed app's version text. */
  version(): Promise<string>;
  /** Tells each return of the app to the foreground; the returned function stops telling. */
  onResume(listener: () => void): () => void;
}

export const appModule = definePlatformModule<AppModule>(
  {
    async exit() {
      return false;
    },
    onBackKey: trapBrowserBack,
    async version() {
      return __APP_VERSION__;
    },
    onResume(listener) {
      const onVisibility = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    },
  },
  () => ({
    async exit() {
      if (platformName() !== 'android') return false;
      await App.exitApp();
      return true;
    },
    onBackKey(handler) {
      if (platformName() === 'ios') return watchEdgeSwipe(document, () => window.innerWidth, handler);
      const handle = App.addListener('backButton', handler);
      return () => {
        void handle.then((h) => h.remove());
      };
    },
    async version() {
      return (await App.getInfo()).version;
    },
    onResume(listener) {
      const handle = App.addListener('resume', listener);
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  }),
);
