/**
 * Runs `run` once the page is idle (at the latest after `timeout` ms, when given), or after `fallbackMs`
 * where the browser cannot tell; answers the cancel. `run` is given the milliseconds the idle period has
 * left: unbounded where the browser cannot tell or the timeout ran out, as the work is due then anyway.
 */
export function onIdle(run: (timeLeft: number) => void, fallbackMs: number, timeout?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(
      (deadline) => run(deadline.didTimeout ? Number.POSITIVE_INFINITY : deadline.timeRemaining()),
      timeout === undefined ? undefined : { timeout },
    );
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => run(Number.POSITIVE_INFINITY), fallbackMs);
  return () => clearTimeout(id);
}

/** Resolves once the page is idle, or after half a second where the browser cannot tell. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    onIdle(() => resolve(), 500, 3000);
  });
}
