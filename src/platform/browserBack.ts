/**
 * The browser's back (and a phone browser's back gesture) as the app's back key: one trap entry stays on
 * the history; each pop re-arms it and calls the handler. The address shown is kept as it is.
 */
export function trapBrowserBack(onBack: () => void): () => void {
  const arm = () => window.history.pushState({ mozhushe: true }, '');
  arm();
  const onPop = () => {
    arm();
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
