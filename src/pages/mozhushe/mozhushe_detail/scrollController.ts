/** Quick to start, slow to settle. */
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** What the user does to scroll: any of these ends a timed scroll, so a finger is never pulled back. */
const USER_SCROLL_EVENTS = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const;

/** The page's scroll position: where the list stands and a timed scroll to an offset. */
export class DetailScrollController {
  private element: HTMLElement | null = null;
  private frame = 0;
  private readonly stop = () => cancelAnimationFrame(this.frame);

  /** The list's scrolling element, as it mounts (null when it goes). */
  attach(element: HTMLElement | null): void {
    this.stop();
    for (const type of USER_SCROLL_EVENTS) this.element?.removeEventListener(type, this.stop);
    this.element = element;
    for (const type of USER_SCROLL_EVENTS) element?.addEventListener(type, this.stop, { passive: true });
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /**
   * Scrolls to the offset (held within the list) along the curve; a newer scroll replaces a running one,
   * and the user's touch, wheel or key stops it. An offset given as a function is read again on every
   * frame, so a target that moves while the list scrolls (a picture above it comes in) is still met.
   */
  animateTo(offset: number | (() => number), durationMs = 500, curve = easeOutCubic): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    const target = typeof offset === 'function' ? offset : () => offset;
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      const to = Math.max(0, Math.min(target(), element.scrollHeight - element.clientHeight));
      element.scrollTop = from + (to - from) * curve(t);
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}
