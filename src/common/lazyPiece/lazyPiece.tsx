import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { type ApartPiece, loadApart } from '../../framework/loadApart';
import { network } from '../../platform/network';

/** One piece's code: kept once it arrived; a failed load is forgotten, so the next try fetches it anew. */
class PieceLoader<P> {
  private readonly piece: ApartPiece<ComponentType<P>>;
  private readonly listeners = new Set<() => void>();
  private stopWatching: (() => void) | null = null;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.piece = loadApart(load);
  }

  readonly snapshot = (): ComponentType<P> | null => this.piece.current ?? null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    // While the piece is drawn and missing, the network's return is the moment to try again.
    this.stopWatching ??= network.onChange((connected) => {
      if (connected) this.ensure();
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.unwatch();
    };
  };

  ensure(): void {
    if (this.piece.current !== undefined) return;
    this.piece.load().then(
      () => {
        this.unwatch();
        for (const listener of this.listeners) listener();
      },
      () => {},
    );
  }

  private unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }
}

/**
 * A piece a page draws but can do without for a moment (an animation, a sheet's body), with its code loaded
 * on first draw. Until the code is there the placeholder stands in, also while it cannot arrive (offline, a
 * broken deploy): a failed load is tried again when the network returns and whenever the piece is drawn
 * anew, and never reaches the page's error boundary. React's own `lazy` keeps a failed load for good.
 */
export function lazyPiece<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P> | null = null,
): ComponentType<P> {
  const loader = new PieceLoader(load);
  return function LazyPiece(props: P) {
    const Loaded = useSyncExternalStore(loader.subscribe, loader.snapshot);
    useEffect(() => loader.ensure(), []);
    if (Loaded !== null) return <Loaded {...props} />;
    return Placeholder === null ? null : <Placeholder {...props} />;
  };
}
