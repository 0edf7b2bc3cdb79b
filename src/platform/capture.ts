import { domToBlob } from 'modern-screenshot';
import { definePlatformModule } from './module';

/** Draws a laid-out element, all of it (also a part scrolled out of view), as PNG bytes. */
export interface CaptureModule {
  toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}

// The app's web view draws the same DOM as a browser does: one path serves both.
const impl: CaptureModule = {
  async toPng(element, pixelRatio) {
    const blob = await domToBlob(element, { scale: pixelRatio, type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  },
};

export const capture = definePlatformModule<CaptureModule>(impl, () => impl);
