/*
 * Checks that a controller captures the element its Screenshot boundary bound to it, with the
 * platform's toPng replaced by fakes, so no image is rendered.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capture } from '../../platform/capture';
import { Screenshot } from './Screenshot';
import { ScreenshotController } from './ScreenshotController';

afterEach(() => capture.restore());

describe('ScreenshotController', () => {
  it('captures what its boundary holds, at the pixel ratio asked', async () => {
    const toPng = vi.fn(async () => new Uint8Array([1]));
    capture.override({ toPng });
    const controller = new ScreenshotController();
    render(
      <Screenshot controller={controller}>
        <p>card</p>
      </Screenshot>,
    );
    await expect(controller.capture(3)).resolves.toEqual(new Uint8Array([1]));
    expect(toPng).toHaveBeenCalledWith(expect.objectContaining({ textContent: 'card' }), 3);
  });

  // Both boundaries share one controller, and the second binds last. Unmounting the first releases
  // only its own element, which must not drop the newer one. A controller that was never bound
  // rejects.
  it('keeps a newer boundary when an older one leaves, and fails with none', async () => {
    // Returns the element's text as bytes, so the decoded result tells which boundary was
    // captured.
    capture.override({ toPng: async (el) => new TextEncoder().encode(el.textContent ?? '') });
    const controller = new ScreenshotController();
    const old = render(<Screenshot controller={controller}>first</Screenshot>);
    render(<Screenshot controller={controller}>second</Screenshot>);
    old.unmount();
    expect(new TextDecoder().decode(await controller.capture())).toBe('second');
    const lone = new ScreenshotController();
    await expect(lone.capture()).rejects.toThrow('截图失败');
  });
});
