/*
 * Keeps at most one bar in a module-level observable that the layer renders, so a new bar replaces
 * the one showing at once.
 */
import { Obs } from '../controller';
import { useObs } from '../hooks';

export interface SnackBarOptions {
  title: string;
  message: string;
  /** CSS colour of the bar. */
  background?: string;
  durationMs?: number;
}

const current = new Obs<(SnackBarOptions & { id: number }) | null>(null);
let next = 0;

/** A bar at the top with a bold title and a message. */
export const SnackBar = {
  show(opts: SnackBarOptions): void {
    const id = ++next;
    current.set({ ...opts, id });
    setTimeout(() => {
      // A replaced bar's timer still fires: when bar 2 follows bar 1, timer 1 finds id 2 and
      // leaves it showing.
      if (current.value?.id === id) current.set(null);
    }, opts.durationMs ?? 3000);
  },
};

export function SnackBarLayer() {
  const bar = useObs(current);
  if (!bar) return null;
  return (
    <div className="ov-snackbar" role="alert" style={{ background: bar.background ?? 'rgba(40,40,40,0.92)' }}>
      <div className="ov-snackbar-title">{bar.title}</div>
      <div className="ov-snackbar-message">{bar.message}</div>
    </div>
  );
}
