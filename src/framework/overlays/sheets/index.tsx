import type { ComponentProps, ComponentType } from 'react';
import { loadApart, useApart } from '../../loadApart';

type Sheets = typeof import('./antd');

/**
 * antd-mobile's sheets animate through its spring library, which the first screen does not draw: they
 * load apart, in idle time after start (`OverlayHost`), so a sheet shown later opens at once.
 */
export const sheets = loadApart<Sheets>(() => import('./antd'));

/** The sheet as it is once loaded; until then (and offline, before it ever loaded) it draws nothing. */
function sheet<P extends object>(pick: (loaded: Sheets) => ComponentType<P>) {
  return function Sheet(props: P) {
    const loaded = useApart(sheets, 1);
    if (!loaded) return null;
    const Shown = pick(loaded);
    return <Shown {...props} />;
  };
}

export const Popup = sheet<ComponentProps<Sheets['Popup']>>((m) => m.Popup);
export const Picker = sheet<ComponentProps<Sheets['Picker']>>(
  (m) => m.Picker as ComponentType<ComponentProps<Sheets['Picker']>>,
);
