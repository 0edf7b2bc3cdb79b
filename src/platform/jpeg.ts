import { bytesToBase64 } from './base64';

const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** A browser sniffs bitmap formats by their bytes, but draws SVG only when told the type. */
function pictureType(bytes: Uint8Array): string {
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  return /^(<\?xml|<svg|<!--)/.test(head) ? 'image/svg+xml' : '';
}

async function decoded(bytes: Uint8Array): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: pictureType(bytes) }));
  try {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    return picture;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** A canvas of that size painted white, for a picture that becomes a JPEG (which has no transparency). */
export function whiteCanvas(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D | null } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
  }
  return { canvas, context };
}

/**
 * The picture as JPEG bytes, for files named ".jpg" and data labelled image/jpeg: JPEG bytes stay as they
 * are, any other picture (PNG captures, SVG, WebP) is drawn on white, since JPEG has no transparency.
 * Fails when the bytes are no picture the browser can draw.
 */
export async function jpegBytes(bytes: Uint8Array): Promise<Uint8Array> {
  if (isJpeg(bytes)) return bytes;
  const picture = await decoded(bytes);
  const { canvas, context } = whiteCanvas(picture.naturalWidth, picture.naturalHeight);
  if (!context || canvas.width === 0 || canvas.height === 0) throw new Error('the picture has no size');
  context.drawImage(picture, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The picture as a JPEG data URL, as the native share and gallery plug-ins take it. */
export async function jpegDataUrl(bytes: Uint8Array): Promise<string> {
  return `data:image/jpeg;base64,${bytesToBase64(await jpegBytes(bytes))}`;
}
