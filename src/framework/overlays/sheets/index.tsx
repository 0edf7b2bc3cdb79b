import type { ComponentProps } from 'react';
import { loadApart, useApart } from '../../loadApart';

type Sheets = typeof import('./antd');

/**
 * antd-mobile's sheets animate through its spring library, which the first screen does not draw: they
 * load apart, in idle time after start (`OverlayHost`), so a sheet shown later opens at once.
 */
export const sheets = loadApart<Sheets>(() => import('./antd'));

// Each sheet as it is once loaded; until then (and offline, before it ever loaded) it draws nothing.

export function Popup(props: ComponentProps<Sheets['Popup']>) {
  const loaded = useApart(sheets, 1);
  return loaded ? <loaded.Popup {...props} /> : null;
}

export function Picker(props: ComponentProps<Sheets['Picker']>) {
  const loaded = useApart(sheets, 1);
  return loaded ? <loaded.Picker {...props} /> : null;
}
