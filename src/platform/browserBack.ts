/**
 * The browser's back (and a phone browser's back gesture) as the app's back key: one trap entry stays on
 * the history; each pop re-arms it and calls the handler. The address shown is kept as it is. An address
 * edited by hand comes as a pop to a new entry without state: it is no back, and that entry becomes the trap.
 */
export function trapBrowserBack(onBack: () => void): () => void {
  const arm = () => window.history.pushState({ mozhushe: true }, '');
  window.history.replaceState({ mozhushe: 'base' }, '');
  arm();
  const onPop = (event: PopStateEvent) => {
    if (event.state === null) {
      window.history.replaceState({ mozhushe: true }, '');
      return;
    }
    arm();
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
