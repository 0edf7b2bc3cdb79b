import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { whiteCanvas } from './jpeg';
import { definePlatformModule } from './module';

/** Pictures from the phone's gallery, and their re-encoding for an upload. */
export interface PicturePickerModule {
  /** One picture the user chose, or null when the picker was left without one. */
  pick(): Promise<Blob | null>;
  /** The picture re-encoded as JPEG at `quality` (0 to 100), its sides scaled to `scale` percent. */
  compress(picture: Blob, quality: number, scale: number): Promise<Blob>;
  /** A small square copy of the picture for a preview. */
  thumbnail(picture: Blob, side: number): Promise<Blob>;
}

/** A browser's picker: a file input for pictures; its cancel event means no choice. */
function pickFromFileInput(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (picture: Blob | null) => {
      input.remove();
      resolve(picture);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** A JPEG drawn on a white canvas of the given size: transparent pixels come out white, not black. */
async function drawnJpeg(
  width: number,
  height: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
  quality: number,
): Promise<Blob> {
  const { canvas, context: ctx } = whiteCanvas(width, height);
  if (!ctx) throw new Error('图片压缩失败');
  draw(ctx);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('图片压缩失败'))),
      'image/jpeg',
      quality,
    );
  });
}

async function compressOnCanvas(picture: Blob, quality: number, scale: number): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const width = Math.max(1, Math.round((bitmap.width * scale) / 100));
  const height = Math.max(1, Math.round((bitmap.height * scale) / 100));
  try {
    return await drawnJpeg(width, height, (ctx) => ctx.drawImage(bitmap, 0, 0, width, height), quality / 100);
  } finally {
    bitmap.close();
  }
}

/** The middle square of the picture at side × side: what a small round preview needs to decode. */
async function thumbnailOnCanvas(picture: Blob, side: number): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const crop = Math.min(bitmap.width, bitmap.height);
  const [x, y] = [(bitmap.width - crop) / 2, (bitmap.height - crop) / 2];
  try {
    return await drawnJpeg(
      side,
      side,
      (ctx) => ctx.drawImage(bitmap, x, y, crop, crop, 0, 0, side, side),
      0.9,
    );
  } finally {
    bitmap.close();
  }
}

// The plugin reports a closed picker as an error of its own wording.
const CANCELLED = /cancel/i;

export const picturePicker = definePlatformModule<PicturePickerModule>(
  { pick: pickFromFileInput, compress: compressOnCanvas, thumbnail: thumbnailOnCanvas },
  () => ({
    async pick() {
      let webPath: string | undefined;
      try {
        const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo });
        webPath = results[0]?.webPath;
      } catch (e) {
        if (e instanceof Error && CANCELLED.test(e.message)) return null;
        throw e;
      }
      if (!webPath) return null;
      const res = await fetch(webPath);
      if (!res.ok) throw new Error('读取图片失败');
      return res.blob();
    },
    compress: compressOnCanvas,
    thumbnail: thumbnailOnCanvas,
  }),
);
