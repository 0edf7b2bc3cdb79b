/**
 * Uncaught errors are printed and the app goes on; debug prints are silent in production builds.
 */
export function runGuarded(start: () => void | Promise<void>): void {
  if (import.meta.env.PROD) {
    const quiet = () => {};
    console.log = quiet;
    console.debug = quiet;
    console.info = quiet;
  }
  window.addEventListener('error', (event) => {
    console.error(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    console.error(event.reason);
    event.preventDefault();
  });
  Promise.resolve()
    .then(start)
    .catch((e) => console.error(e));
}
