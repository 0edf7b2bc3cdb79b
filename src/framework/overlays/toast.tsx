/*
 * Keeps the showing toasts in one module-level list, drawn oldest first. Each toast has its own
 * timer, which marks it as leaving and drops it 250 ms later. Changes go in as new arrays matched
 * by id, so toasts do not disturb each other.
 */
import { Obs } from '../controller';
import { useObs } from '../hooks';

interface ToastItem {
  id: number;
  text: string;
  leaving: boolean;
}

const ANIMATION_MS = 250;
const items = new Obs<ToastItem[]>([]);
let next = 0;

/** Shows a toast at once, over any toast still showing: toasts stack, they are not queued. */
export function showToast(text: string, durationMs = 1000): { dismiss(): void } {
  const id = ++next;
  items.set([...items.value, { id, text, leaving: false }]);
  const remove = () => items.set(items.value.filter((t) => t.id !== id));
  const leave = () => {
    items.set(items.value.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
    setTimeout(remove, ANIMATION_MS);
  };
  const timer = setTimeout(leave, durationMs);
  return {
    dismiss() {
      // Goes without the exit animation. Once the toast is leaving, this clear does nothing and
      // the pending remove finds no such id.
      clearTimeout(timer);
      remove();
    },
  };
}

export function ToastLayer() {
  const list = useObs(items);
  if (list.length === 0) return null;
  return (
    <div className="ov-toasts" aria-live="polite">
      {list.map((t) => (
        <div key={t.id} className={`ov-toast${t.leaving ? ' ov-toast-leave' : ''}`} role="status">
          {t.text}
        </div>
      ))}
    </div>
  );
}
