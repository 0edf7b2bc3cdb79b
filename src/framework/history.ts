import { Nav } from './navigator';

/**
 * The browser's back (and a phone browser's back gesture) acts as the app's back key.
 * One trap entry stays on the history; each pop re-arms it and asks the navigator.
 */
export function bindBrowserHistory(): () => void {
  const arm = () => window.history.pushState({ mozhushe: true }, '');
  arm();
  const onPop = () => {
    arm();
    void Nav.handleBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
