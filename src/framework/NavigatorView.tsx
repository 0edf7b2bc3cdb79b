import { type CSSProperties, type ReactNode, Suspense, useMemo, useSyncExternalStore } from 'react';
import { RouteContext } from './context';
import { ErrorPage } from './errors/ErrorPage';
import { PageErrorBoundary } from './errors/PageErrorBoundary';
import { Nav, type RouteEntry } from './navigator';
import './navigator.css';

function Layer({ entry, hidden, z }: { entry: RouteEntry; hidden: boolean; z: number }) {
  // A route's page is built once; later renders of the stack only move or hide its layer.
  // biome-ignore lint/correctness/useExhaustiveDependencies: built once per route
  const page: ReactNode = useMemo(() => entry.render(), [entry.key]);
  const style = { zIndex: z, '--nav-duration': `${entry.duration}ms` } as CSSProperties;
  return (
    <div
      className={`nav-layer nav-${entry.transition} nav-${entry.phase}${entry.opaque ? ' nav-opaque' : ''}`}
      style={style}
      data-route={entry.name}
      aria-hidden={hidden || undefined}
      inert={hidden || entry.phase === 'leave' || undefined}
      data-hidden={hidden || undefined}
    >
      <RouteContext.Provider value={entry}>
        {/* A page that fails takes only its own layer down; the bottom route has nothing to go back to. */}
        <PageErrorBoundary
          fallback={ErrorPage}
          back={entry.parentKey === null ? undefined : () => Nav.remove(entry.key)}
        >
          <Suspense fallback={null}>{page}</Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/** Draws the route stack as full-screen layers; pages below the top stay mounted with their state. */
export function NavigatorView() {
  const layers = useSyncExternalStore(Nav.subscribe, Nav.layers, Nav.layers);
  const live = layers.filter((e) => e.phase !== 'leave');
  // A layer is hidden (but kept, with its scroll position) once an opaque route above it has finished entering.
  let coverIndex = -1;
  live.forEach((e, i) => {
    if (e.opaque && e.phase === 'idle') coverIndex = i;
  });
  return (
    <div className="nav-root">
      {layers.map((entry) => {
        const i = live.indexOf(entry);
        const hidden = i >= 0 && i < coverIndex;
        return <Layer key={entry.key} entry={entry} hidden={hidden} z={i >= 0 ? i + 1 : live.length + 1} />;
      })}
    </div>
  );
}
