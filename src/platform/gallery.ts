import { Media } from '@capacitor-community/media';
import { jpegBytes, jpegDataUrl } from './jpeg';
import { definePlatformModule, platformName } from './module';

export interface GalleryModule {
  /** Saves a picture to the phone's gallery as JPEG under the file name; true when a picture was saved. */
  savePicture(bytes: Uint8Array, fileName: string): Promise<boolean>;
}

const ALBUM = '墨竹社';

// Android saves into an album, which must exist first; iOS saves to the camera roll.
async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM });
  const created = await find();
  if (!created) throw new Error('the gallery album could not be made');
  return created;
}

export const gallery = definePlatformModule<GalleryModule>(
  {
    // A browser has no gallery: the picture is downloaded under the same name.
    async savePicture(bytes, fileName) {
      const url = URL.createObjectURL(
        new Blob([(await jpegBytes(bytes)) as BlobPart], { type: 'image/jpeg' }),
      );
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return true;
    },
  },
  () => ({
    async savePicture(bytes, fileName) {
      const android = platformName() === 'android';
      const saved = await Media.savePhoto({
        path: await jpegDataUrl(bytes),
        albumIdentifier: android ? await androidAlbum() : undefined,
        fileName: android ? fileName.replace(/\.[^.]+$/, '') : undefined,
      });
      return Boolean(saved.filePath ?? saved.identifier);
    },
  }),
);
