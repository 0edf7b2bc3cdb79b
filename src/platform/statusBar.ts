import { StatusBar, Style } from '@capacitor/status-bar';
import { definePlatformModule } from './module';

export interface StatusBarModule {
  /** A transparent bar over the app, with dark icons on a light screen and light icons on a dark one. */
  setTransparent(darkIcons: boolean): Promise<void>;
}

export const statusBar = definePlatformModule<StatusBarModule>(
  {
    async setTransparent() {},
  },
  () => ({
    async setTransparent(darkIcons) {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      // Style.Light means dark text on a light bar.
      await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
    },
  }),
);
