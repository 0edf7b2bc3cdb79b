import { type ReactNode, useEffect, useRef, useState } from 'react';

const watching = typeof IntersectionObserver !== 'undefined';

/**
 * The end of a list: while it is in view and `active` holds, `load` runs, one call at a time, and again
 * after each call while the end stays in view. An IntersectionObserver watches it, so scrolling costs no
 * layout reads; without one (as in tests, where nothing is laid out) the end counts as always in view.
 */
export function EndOfList({
  load,
  active,
  children,
}: {
  load: () => Promise<void>;
  active: boolean;
  children: ReactNode;
}) {
  const end = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(!watching);
  const [finished, setFinished] = useState(0);
  const busy = useRef(false);

  useEffect(() => {
    const el = end.current;
    if (!el || !watching) return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a finished call is what asks for the next one
  useEffect(() => {
    if (!inView || !active || busy.current) return;
    busy.current = true;
    void load().finally(() => {
      busy.current = false;
      setFinished((n) => n + 1);
    });
  }, [inView, active, load, finished]);

  return <div ref={end}>{children}</div>;
}
