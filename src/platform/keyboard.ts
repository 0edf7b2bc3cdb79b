import { Keyboard } from '@capacitor/keyboard';
import { definePlatformModule } from './module';

/** The system keyboard: hide and show it, and follow its height (0 while it is hidden). */
export interface KeyboardApi {
  hide(): Promise<void>;
  /** Shows the keyboard for the given field (on the web, focusing it is what brings the keyboard). */
  show(field?: HTMLElement | null): Promise<void>;
  height(): number;
  /** Calls back with each new height; returns the unsubscribe. */
  onHeight(fn: (height: number) => void): () => void;
}

type HeightListener = (height: number) => void;

function heightTracker(start: (set: (h: number) => void) => void) {
  let current = 0;
  let started = false;
  const listeners = new Set<HeightListener>();
  const set = (h: number) => {
    if (h === current) return;
    current = h;
    for (const fn of [...listeners]) fn(h);
  };
  return {
    height: () => current,
    onHeight(fn: HeightListener) {
      if (!started) {
        started = true;
        start(set);
      }
      listeners.add(fn);
      return () => {
        listeners.delete(fn);
      };
    },
  };
}

/** A web page sees the keyboard only as the part of the window that the visual viewport no longer covers. */
function webHeight(): number {
  const vv = window.visualViewport;
  if (!vv || vv.scale > 1.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

const web: KeyboardApi = {
  async hide() {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  async show(field) {
    if (!field) return;
    // A field that already has focus brings the keyboard back only when it is focused anew.
    if (document.activeElement === field) field.blur();
    field.focus({ preventScroll: true });
  },
  ...heightTracker((set) => {
    window.visualViewport?.addEventListener('resize', () => set(webHeight()));
  }),
};

function native(): KeyboardApi {
  return {
    hide: () => Keyboard.hide(),
    async show(field) {
      field?.focus({ preventScroll: true });
      // iOS cannot open the keyboard from code; focusing the field does it there.
      await Keyboard.show().catch(() => undefined);
    },
    ...heightTracker((set) => {
      void Keyboard.addListener('keyboardWillShow', (info) => set(info.keyboardHeight));
      void Keyboard.addListener('keyboardWillHide', () => set(0));
    }),
  };
}

export const keyboard = definePlatformModule<KeyboardApi>(web, native);
