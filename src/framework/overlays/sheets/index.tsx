import { type ComponentProps, lazy, Suspense } from 'react';

type Sheets = typeof import('./antd');

let loaded: Sheets | undefined;

/**
 * antd-mobile's sheets animate through its spring library, which the first screen does not draw: they
 * load apart, in idle time after start (`OverlayHost`), so a sheet shown later opens at once.
 */
export function loadSheets(): Promise<Sheets> {
  return import('./antd').then((m) => (loaded = m));
}

const LazyPopup = lazy(() => loadSheets().then((m) => ({ default: m.Popup })));
const LazyPicker = lazy(() => loadSheets().then((m) => ({ default: m.Picker })));

export function Popup(props: ComponentProps<Sheets['Popup']>) {
  const Shown = loaded?.Popup ?? LazyPopup;
  return (
    <Suspense fallback={null}>
      <Shown {...props} />
    </Suspense>
  );
}

export function Picker(props: ComponentProps<Sheets['Picker']>) {
  const Shown = loaded?.Picker ?? LazyPicker;
  return (
    <Suspense fallback={null}>
      <Shown {...props} />
    </Suspense>
  );
}
