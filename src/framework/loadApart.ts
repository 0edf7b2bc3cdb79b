import { useEffect, useState } from 'react';

/** A module kept off the start path: loaded once on demand, and asked for again after a failed load. */
export interface ApartPiece<T> {
  /** The module, once loaded. */
  readonly current: T | undefined;
  load(): Promise<T>;
}

export function loadApart<T>(load: () => Promise<T>): ApartPiece<T> {
  let current: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    get current() {
      return current;
    },
    load() {
      pending ??= load().then(
        (loaded) => {
          current = loaded;
          return loaded;
        },
        (e: unknown) => {
          // Offline, say: the next ask tries again instead of failing for good.
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
}

/**
 * The piece once loaded (undefined until then, and after a failed load): asked for when `ask` is above 0,
 * and again each time it rises while the piece is missing. A failed load draws nothing instead of failing
 * the page.
 */
export function useApart<T>(piece: ApartPiece<T>, ask: number): T | undefined {
  const [loaded, setLoaded] = useState(() => piece.current);
  useEffect(() => {
    if (ask <= 0 || loaded) return;
    let live = true;
    piece.load().then(
      (m) => {
        if (live) setLoaded(() => m);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [piece, ask, loaded]);
  return loaded ?? piece.current;
}
