import { useSyncExternalStore } from 'react';

/** The design the screens are drawn for. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
/** Short screens keep readable text: the height counts as at least this much for font sizes. */
const MIN_TEXT_HEIGHT = 700;

interface Screen {
  readonly width: number;
  readonly height: number;
}

let screen: Screen = {
  width: typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth || DESIGN_WIDTH,
  height: typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT,
};
const listeners = new Set<() => void>();

const widthFactor = () => screen.width / DESIGN_WIDTH;
const sizeFactor = () => Math.min(widthFactor(), Math.max(screen.height, MIN_TEXT_HEIGHT) / DESIGN_HEIGHT);

/**
 * Turns lengths and font sizes of the 375 × 812 design into CSS pixels of this screen.
 * Heights scale with the width, like widths: no layout stretches with the screen height.
 */
export const ScreenAdaper = {
  width(x: number): number {
    return x * widthFactor();
  },
  height(x: number): number {
    return x * widthFactor();
  },
  /** Font sizes: the width ratio, held back on screens that are short for their width. */
  size(x: number): number {
    return x * sizeFactor();
  },
  getScreenWidght(): number {
    return screen.width;
  },
  getScreenHeight(): number {
    return screen.height;
  },
  /**
   * Takes the root's layout size (at start and on every resize). CSS follows through `--sw` (lengths)
   * and `--ss` (font sizes), so stylesheets scale with `calc(12px * var(--sw))` without a re-render.
   */
  setScreen(width: number, height: number): void {
    const changed = width !== screen.width || height !== screen.height;
    screen = { width, height };
    const root = document.documentElement.style;
    root.setProperty('--sw', String(widthFactor()));
    root.setProperty('--ss', String(sizeFactor()));
    if (changed) for (const fn of listeners) fn();
  },
};

function subscribe(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** Re-renders the component when the screen size changes; returns the current size. */
export function useScreen(): Screen {
  return useSyncExternalStore(subscribe, () => screen);
}
