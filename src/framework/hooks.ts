import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RouteContext } from './context';
import type { Controller, Obs } from './controller';
import { Nav, type RouteArgs } from './navigator';
import { type Ctor, type PutOptions, Registry } from './registry';

const NO_ARGS: RouteArgs = Object.freeze({}) as RouteArgs;

export interface PageControllerOptions extends PutOptions {
  /** Tag by the page's route, so two pages of one kind open at once keep their own controller. */
  perRoute?: boolean;
  /** Delete the controller when the page leaves the screen (a tab page that is rebuilt each time). */
  deleteOnUnmount?: boolean;
}

/** Registers a page's controller, owned by the page's route, and returns the live instance. */
export function usePageController<T extends Controller>(
  type: Ctor<T>,
  factory: () => T,
  opts: PageControllerOptions = {},
): T {
  const route = useContext(RouteContext);
  const tag = opts.perRoute ? route?.key : opts.tag;
  const [controller] = useState(() =>
    Registry.withOwner(
      route?.key ?? null,
      () => Registry.tryFind(type, tag) ?? Registry.put(factory(), { ...opts, tag }),
    ),
  );
  const deleteOnUnmount = opts.deleteOnUnmount;
  const mounts = useRef(0);
  useEffect(() => {
    if (!deleteOnUnmount) return;
    const mount = ++mounts.current;
    return () => {
      // StrictMode unmounts and mounts again at once: delete only when no mount followed.
      queueMicrotask(() => {
        if (mounts.current === mount && Registry.tryFind(type, tag) === controller)
          Registry.delete(type, tag);
      });
    };
  }, [controller, deleteOnUnmount, tag, type]);
  return controller;
}

/** Finds the controller of the page this component belongs to: its route's, an opener's, then the shared one. */
export function findFor<T>(type: Ctor<T>, routeKey: string | null | undefined): T {
  for (let key = routeKey; key; key = Nav.entry(key)?.parentKey) {
    // A layer playing its exit still draws with the controllers its route had.
    const found = Registry.tryFind(type, key) ?? Registry.findRetired(type, key);
    if (found) return found;
  }
  return Registry.find(type);
}

export function useFind<T>(type: Ctor<T>): T {
  const route = useContext(RouteContext);
  return findFor(type, route?.key);
}

/** Re-renders when the controller raises the id (or on every update when no id is given). */
export function useUpdate(controller: Controller, id?: string): void {
  const subscribe = useCallback((fn: () => void) => controller.listen(id, fn), [controller, id]);
  useSyncExternalStore(subscribe, () => controller.version(id));
}

export function useObs<T>(obs: Obs<T>): T {
  return useSyncExternalStore(
    (fn) => obs.subscribe(fn),
    () => obs.value,
  );
}

export function useRouteArgs(): RouteArgs {
  return useContext(RouteContext)?.args ?? NO_ARGS;
}

/** The route entry of the page this component is drawn in. */
export function useRoute() {
  return useContext(RouteContext);
}

/** Lets a page answer the back key itself: the handler says whether the route may be popped. */
export function useWillPop(handler: () => boolean | Promise<boolean>): void {
  const route = useContext(RouteContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!route) return;
    Nav.setWillPop(route.key, () => ref.current());
    return () => Nav.setWillPop(route.key, null);
  }, [route]);
}
