import type { Obs } from '../framework';
/** Delay of a debounced follow, share-sheet or menu tap. */
export const TAP_DEBOUNCE_MS = 250;
/** Delay of a debounced channel chip or typed search. */
export const INPUT_DEBOUNCE_MS = 500;

const pending = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * App-wide debouncing by tag: a call replaces the one still pending under the same tag, so only the
 * last call within the delay runs. Tags are shared across pages.
 */
export const Debounce = {
  run(tag: string, delayMs: number, action: () => void): void {
    const before = pending.get(tag);
    if (before !== undefined) clearTimeout(before);
    pending.set(
      tag,
      setTimeout(() => {
        pending.delete(tag);
        action();
      }, delayMs),
    );
  },

  /** Drops the pending call of a tag, if any. */
  cancel(tag: string): void {
    const before = pending.get(tag);
    if (before === undefined) return;
    clearTimeout(before);
    pending.delete(tag);
  },

  isPending(tag: string): boolean {
    return pending.has(tag);
  },
};

/**
 * Calls back with an observable's value once it has rested `delayMs` after its last change (setting an
 * equal value is no change). Returns the stop, which also drops a pending call.
 */
export function debounceWorker<T>(obs: Obs<T>, delayMs: number, callback: (value: T) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = obs.subscribe((value) => {
    clearTimeout(timer);
    timer = setTimeout(() => callback(value), delayMs);
  });
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}
