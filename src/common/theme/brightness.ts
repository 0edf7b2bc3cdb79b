import { useSyncExternalStore } from 'react';
import { applyColorTheme } from '../colors/colors';
import { type Brightness, themeOf, themeVariables } from './themes';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** One query for every reader: each row of a list reads it, and a new query costs a style lookup. */
let query: { of: typeof window.matchMedia; list: MediaQueryList } | null = null;

function darkQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || !window.matchMedia) return null;
  if (query?.of !== window.matchMedia) query = { of: window.matchMedia, list: window.matchMedia(DARK_QUERY) };
  return query.list;
}

/** The brightness the system asks for now. */
export function platformBrightness(): Brightness {
  return darkQuery()?.matches ? 'dark' : 'light';
}

/**
 * Puts the document in one brightness: the palette's and the theme's CSS variables, antd-mobile's dark
 * mode (it keys on `data-prefers-color-scheme`) and the browser's own controls (`color-scheme`).
 */
export function applyBrightness(brightness: Brightness, root: HTMLElement = document.documentElement): void {
  applyColorTheme(brightness, root);
  for (const [name, value] of Object.entries(themeVariables(themeOf(brightness))))
    root.style.setProperty(name, value);
  root.setAttribute('data-prefers-color-scheme', brightness);
  root.style.colorScheme = brightness;
}

function subscribe(fn: () => void): () => void {
  const query = darkQuery();
  query?.addEventListener('change', fn);
  return () => query?.removeEventListener('change', fn);
}

/** Applies the system's brightness now and whenever it changes; returns the unsubscribe. */
export function followSystemBrightness(): () => void {
  const apply = () => applyBrightness(platformBrightness());
  apply();
  return subscribe(apply);
}

/** The system's brightness, re-rendering the component when it changes. */
export function useBrightness(): Brightness {
  return useSyncExternalStore(subscribe, platformBrightness);
}
