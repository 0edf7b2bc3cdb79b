import { FileOpener } from '@capacitor-community/file-opener';
import { definePlatformModule } from './module';

export const APK_MIME = 'application/vnd.android.package-archive';

/** Hands a local file to the system app that opens its type (an APK goes to the installer). */
export interface FileOpenerModule {
  open(filePath: string, contentType: string): Promise<void>;
}

export const fileOpener = definePlatformModule<FileOpenerModule>(
  {
    // A browser cannot hand a file to another app; the update page that would ask never shows there.
    async open() {
      throw new Error('opening local files needs the app');
    },
  },
  () => ({
    async open(filePath, contentType) {
      await FileOpener.open({ filePath, contentType, openWithDefault: true });
    },
  }),
);
