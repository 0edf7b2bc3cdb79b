import { useEffect, useSyncExternalStore } from 'react';
import { Nav, useRoute } from '../../../framework';
import { lifecycle } from '../../../platform/lifecycle';

/** Whether no opaque route stands above this one on the stack. */
function uncovered(routeKey: string | undefined): boolean {
  const live = Nav.layers().filter((e) => e.phase !== 'leave');
  const at = live.findIndex((e) => e.key === routeKey);
  return at >= 0 && live.slice(at + 1).every((e) => !e.opaque);
}

/**
 * Tells `report` whether the page is on screen: its route uncovered and the app in the foreground;
 * false once more when the page goes.
 */
export function useOnScreen(report: (routeKey: string, shown: boolean) => void): void {
  const route = useRoute();
  const key = route?.key;
  const top = useSyncExternalStore(Nav.subscribe, () => uncovered(key));
  const active = useSyncExternalStore(lifecycle.onChange, lifecycle.isActive);
  const shown = top && active;
  useEffect(() => {
    if (!key) return;
    report(key, shown);
    return () => report(key, false);
  }, [key, shown, report]);
}
