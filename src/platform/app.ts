import { App } from '@capacitor/app';
import { bindBrowserHistory, Nav } from '../framework';
import { definePlatformModule, platformName } from './module';

export interface AppModule {
  /** Leaves the app where the platform allows it (Android); elsewhere does nothing and says false. */
  exit(): Promise<boolean>;
  /** Routes the platform's back key to the navigator. */
  bindBackKey(): () => void;
  /** The installed app's version text. */
  version(): Promise<string>;
}

export const appModule = definePlatformModule<AppModule>(
  {
    async exit() {
      return false;
    },
    bindBackKey: bindBrowserHistory,
    async version() {
      return __APP_VERSION__;
    },
  },
  () => ({
    async exit() {
      if (platformName() !== 'android') return false;
      await App.exitApp();
      return true;
    },
    bindBackKey() {
      const handle = App.addListener('backButton', () => {
        void Nav.handleBack();
      });
      return () => {
        void handle.then((h) => h.remove());
      };
    },
    async version() {
      return (await App.getInfo()).version;
    },
  }),
);
