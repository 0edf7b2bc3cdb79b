export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface Run {
  from: number;
  to: number;
  start: number;
  ms: number;
  /** Back and forth between 0 and 1 until stopped; `from` is where the first upward leg starts. */
  repeat: boolean;
  resolve: (() => void) | null;
}

const now = () => performance.now();

/**
 * A value that runs between 0 and 1 on the display's frames.
 * The promise of a run settles when the run reaches its end; a run that is replaced, stopped or
 * disposed never settles, so whatever waits on it never goes on.
 */
export class AnimationDriver {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private run: Run | null = null;
  private frame: number | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  forward(): Promise<void> {
    return this.animateTo(1);
  }

  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  /** Runs up and down between 0 and 1, one duration each way, starting upwards from the current value. */
  repeatReverse(): void {
    if (this.disposed) return;
    this.halt();
    this.run = { from: this.current, to: 1, start: now(), ms: this.durationMs, repeat: true, resolve: null };
    this.setStatus('forward');
    this.schedule();
  }

  /** Halts where it is; the status stays as it was. */
  stop(): void {
    this.halt();
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  addStatusListener(fn: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(fn);
    return () => {
      this.statusListeners.delete(fn);
    };
  }

  dispose(): void {
    this.halt();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: 0 | 1): Promise<void> {
    if (this.disposed) return new Promise(() => {});
    this.halt();
    const ms = this.durationMs * Math.abs(target - this.current);
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    if (ms === 0) {
      if (this.current !== target) {
        this.current = target;
        this.notify();
      }
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.run = { from: this.current, to: target, start: now(), ms, repeat: false, resolve };
      this.schedule();
    });
  }

  private halt(): void {
    this.run = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private schedule(): void {
    this.frame = requestAnimationFrame(() => this.tick());
  }

  private tick(): void {
    this.frame = null;
    const run = this.run;
    if (!run) return;
    const elapsed = now() - run.start;
    if (run.repeat) {
      // Time since the bottom of the current up-and-down cycle, in legs of one duration.
      const legs = (elapsed + run.from * run.ms) / run.ms;
      const phase = legs % 1;
      const down = Math.floor(legs) % 2 === 1;
      this.current = down ? 1 - phase : phase;
      this.notify();
      this.setStatus(down ? 'reverse' : 'forward');
      this.schedule();
      return;
    }
    const t = Math.min(1, elapsed / run.ms);
    this.current = run.from + (run.to - run.from) * t;
    if (t < 1) {
      this.notify();
      this.schedule();
      return;
    }
    this.run = null;
    this.notify();
    this.setStatus(run.to === 1 ? 'completed' : 'dismissed');
    run.resolve?.();
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const fn of [...this.statusListeners]) fn(status);
  }
}
