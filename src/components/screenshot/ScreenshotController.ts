import { capture } from '../../platform/capture';
import { picturesSettled } from './picturesSettled';

/** Captures the boundary it is bound to; a page keeps one in its state for the card it shares. */
export class ScreenshotController {
  private element: HTMLElement | null = null;

  /** The boundary's element, as it mounts. */
  bind(element: HTMLElement): void {
    this.element = element;
  }

  /** A boundary unmounts; a newer boundary bound meanwhile (a sheet opened as the last one leaves) stays. */
  release(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  get isBound(): boolean {
    return this.element !== null;
  }

  /** PNG bytes of the boundary at the given pixel ratio (the device's unless given), once its pictures are in. */
  async capture(pixelRatio = window.devicePixelRatio || 1): Promise<Uint8Array> {
    const element = this.element;
    if (!element) throw new Error('截图失败');
    await picturesSettled(element);
    if (this.element !== element) throw new Error('截图失败');
    return capture.toPng(element, pixelRatio);
  }
}
