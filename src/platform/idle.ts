/**
 * Runs `run` once the page is idle (at the latest after `timeout` ms, when given), or after `fallbackMs`
 * where the browser cannot tell; answers the cancel.
 */
export function onIdle(run: () => void, fallbackMs: number, timeout?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), timeout === undefined ? undefined : { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, fallbackMs);
  return () => clearTimeout(id);
}

/** Resolves once the page is idle, or after half a second where the browser cannot tell. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    onIdle(resolve, 500, 3000);
  });
}
