/*
 * Checks the order in which both re-encoding functions paint: white fill first, then the picture.
 * The canvas context, JPEG encoder and bitmap decoder are replaced, so calls are compared, not
 * pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { picturePicker } from './picturePicker';

/** A 2D context that records what is painted, in order. */
function recordingCanvas() {
  const painted: string[] = [];
  const context = {
    // The colour is assigned rather than passed to a call, so a setter puts it in the same ordered
    // list.
    set fillStyle(colour: string) {
      painted.push(`fill ${colour}`);
    },
    fillRect: () => painted.push('fillRect'),
    drawImage: () => painted.push('picture'),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) =>
    done(new Blob([], { type: 'image/jpeg' })),
  );
  // The sizes feed the scale and crop arithmetic: 40 × 20 at 50 percent becomes 20 × 10.
  vi.stubGlobal('createImageBitmap', async () => ({ width: 40, height: 20, close() {} }));
  return painted;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the pictures re-encoded for an upload', () => {
  it.each([
    ['a compressed picture', () => picturePicker.compress(new Blob(), 80, 50)],
    ['a thumbnail', () => picturePicker.thumbnail(new Blob(), 10)],
  ])('%s is drawn on white, so transparent pixels do not turn black', async (_, encode) => {
    const painted = recordingCanvas();
    await encode();
    expect(painted).toEqual(['fill #ffffff', 'fillRect', 'picture']);
  });
});
