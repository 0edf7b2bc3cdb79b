import { useCallback, useState } from 'react';

/**
 * The scrolling element of a list, for the rows' window. The list hands its element over again on every
 * render (a detach, then an attach), so a detach is ignored: the window never loses its scroller.
 */
export function useScroller(): [HTMLDivElement | null, (el: HTMLDivElement | null) => void] {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((el: HTMLDivElement | null) => {
    if (el) setScroller(el);
  }, []);
  return [scroller, attach];
}
