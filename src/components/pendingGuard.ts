/**
 * Runs an action unless its last run is still pending, so a double tap does not send twice.
 * An action that returns no promise is never pending.
 */
export function pendingGuard(): (action: () => unknown) => void {
  let busy = false;
  return (action) => {
    if (busy) return;
    const result = action();
    if (!result || typeof (result as PromiseLike<unknown>).then !== 'function') return;
    busy = true;
    const done = () => {
      busy = false;
    };
    (result as PromiseLike<unknown>).then(done, done);
  };
}
