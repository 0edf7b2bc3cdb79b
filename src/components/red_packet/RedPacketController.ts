import { AnimationDriver } from './animationDriver';
import { type GoldShape, goldContains, type Point, type SpinDirection } from './redPacketGeometry';

/** The view that owns the controller and rebuilds when asked. */
export interface RedPacketOwner {
  rebuild(): void;
}

export interface Listenable {
  subscribe(fn: () => void): () => void;
}

/** The red packet's animations and touch rules; the painter and the view read it. */
export class RedPacketController {
  /** Ticks of the spin and of the opening; the painter repaints on each. */
  repaintListenable!: Listenable;
  /** The coin's face in screen coordinates as last painted; none before the first paint. */
  goldPath: GoldShape | null = null;
  angleController!: AnimationDriver;
  translateController!: AnimationDriver;
  scaleController!: AnimationDriver;
  showOpenText = true;
  showGold = true;
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly state: RedPacketOwner,
    readonly onOpen?: () => void,
    readonly onFinish?: () => void,
  ) {
    this.initAnimation();
  }

  /** 0 closed, 1 open: the flap and pocket slide apart and fade. */
  get translateCtrl(): number {
    return this.translateController.value;
  }

  /** The envelope's red accent, fading out as it opens. */
  get colorCtrl(): string {
    return `rgba(255, 82, 82, ${1 - this.translateCtrl})`;
  }

  /** 1 shows the coin's full face, 0 the coin edge-on. */
  get angleCtrl(): number {
    return 1 - this.angleController.value;
  }

  get spinDirection(): SpinDirection {
    if (!this.angleController.isAnimating) return null;
    return this.angleController.status === 'reverse' ? 'reverse' : 'forward';
  }

  initAnimation(): void {
    this.angleController = new AnimationDriver(300);
    this.translateController = new AnimationDriver(800);
    this.scaleController = new AnimationDriver(500);
    void this.scaleController.forward();
    this.translateController.addStatusListener((status) => {
      if (status === 'completed') this.onFinish?.();
    });
    const drivers = [this.angleController, this.translateController];
    this.repaintListenable = {
      subscribe: (fn) => {
        const offs = drivers.map((d) => d.addListener(fn));
        return () => {
          for (const off of offs) off();
        };
      },
    };
  }

  /** A pointer went down: anywhere but the coin shrinks the packet away. */
  async handleClick(position: Point): Promise<void> {
    if (this.checkClickGold(position)) return;
    await this.scaleController.reverse();
    this.onFinish?.();
  }

  /** A tap ended: on the coin it starts the spin, and a second tap ends it at once. */
  clickGold(position: Point): void {
    if (!this.checkClickGold(position)) return;
    if (this.angleController.isAnimating) {
      void this.stop();
      return;
    }
    this.angleController.repeatReverse();
    this.showOpenText = false;
    this.state.rebuild();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.stop();
    }, 10);
  }

  checkClickGold(position: Point): boolean {
    return goldContains(this.goldPath, position);
  }

  /** Ends the spin edge-on, hides the coin and opens the envelope. */
  async stop(): Promise<void> {
    const angle = this.angleController;
    if (!angle.isAnimating) return;
    if (angle.status === 'forward') {
      await angle.forward();
      void angle.reverse();
    } else {
      void angle.reverse();
    }
    this.showGold = false;
    this.state.rebuild();
    void this.translateController.forward();
    this.onOpen?.();
  }

  dispose(): void {
    this.angleController.dispose();
    this.translateController.dispose();
    this.scaleController.dispose();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
