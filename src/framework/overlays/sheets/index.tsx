import { type ComponentProps, type ComponentType, lazy, Suspense } from 'react';

type Sheets = typeof import('./antd');

let loaded: Sheets | undefined;

/**
 * antd-mobile's sheets animate through its spring library, which the first screen does not draw: they
 * load apart, in idle time after start (`OverlayHost`), so a sheet shown later opens at once.
 */
export function loadSheets(): Promise<Sheets> {
  return import('./antd').then((m) => (loaded = m));
}

/** The sheet as it is once loaded; until then it shows nothing, for the moment the load takes. */
function sheet<P extends object>(pick: (sheets: Sheets) => ComponentType<P>) {
  const Later = lazy(() => loadSheets().then((m) => ({ default: pick(m) })));
  return function Sheet(props: P) {
    const Shown = loaded ? pick(loaded) : Later;
    return (
      <Suspense fallback={null}>
        <Shown {...props} />
      </Suspense>
    );
  };
}

export const Popup = sheet<ComponentProps<Sheets['Popup']>>((m) => m.Popup);
export const Picker = sheet<ComponentProps<Sheets['Picker']>>(
  (m) => m.Picker as ComponentType<ComponentProps<Sheets['Picker']>>,
);
