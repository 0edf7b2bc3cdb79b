import type { ReactNode } from 'react';
import { Registry } from './registry';
import { DEFAULT_DURATION, type RouteDef, resolveRoute, sameArgs, type Transition } from './routes';

export type RouteArgs = Record<string, unknown>;

export interface RouteEntry {
  key: string;
  /** The name asked for ("/main"), which may differ from the route that serves it ("/"). */
  name: string;
  route: string;
  args: RouteArgs;
  render: () => ReactNode;
  transition: Transition;
  duration: number;
  opaque: boolean;
  popup: boolean;
  parentKey: string | null;
  phase: 'enter' | 'idle' | 'leave';
  willPop: (() => boolean | Promise<boolean>) | null;
  resolve: (result: unknown) => void;
}

export interface PushOptions {
  opaque?: boolean;
  transition?: Transition;
  duration?: number;
  name?: string;
  args?: RouteArgs;
}

type Listener = () => void;

let routes: readonly RouteDef[] = [];
let stack: RouteEntry[] = [];
let leaving: RouteEntry[] = [];
let counter = 0;
const listeners = new Set<Listener>();
let snapshot: readonly RouteEntry[] = [];

function emit(): void {
  snapshot = [...stack, ...leaving];
  for (const fn of [...listeners]) fn();
}

function settle(entry: RouteEntry): void {
  if (entry.duration <= 0) {
    entry.phase = 'idle';
    return;
  }
  setTimeout(() => {
    if (entry.phase === 'enter') {
      entry.phase = 'idle';
      emit();
    }
  }, entry.duration);
}

function pushEntry(
  partial: Omit<RouteEntry, 'key' | 'phase' | 'willPop' | 'resolve' | 'parentKey'>,
): Promise<unknown> {
  return new Promise((resolve) => {
    const entry: RouteEntry = {
      ...partial,
      key: `r${++counter}`,
      parentKey: stack.at(-1)?.key ?? null,
      phase: partial.transition === 'none' ? 'idle' : 'enter',
      willPop: null,
      resolve,
    };
    if (entry.transition === 'none') entry.duration = 0;
    stack.push(entry);
    settle(entry);
    emit();
  });
}

/** Takes a route off the stack: its controllers close at once, its layer plays its exit. */
function dropEntry(entry: RouteEntry, result: unknown, animate: boolean): void {
  const exits = animate && entry.duration > 0 && entry.transition !== 'none';
  stack = stack.filter((e) => e !== entry);
  Registry.removeRoute(entry.key, exits);
  entry.resolve(result);
  if (exits) {
    entry.phase = 'leave';
    leaving.push(entry);
    setTimeout(() => {
      leaving = leaving.filter((e) => e !== entry);
      Registry.forgetRoute(entry.key);
      emit();
    }, entry.duration);
  }
}

function named(
  name: string,
  args: RouteArgs,
): Omit<RouteEntry, 'key' | 'phase' | 'willPop' | 'resolve' | 'parentKey'> {
  const def = resolveRoute(routes, name);
  if (!def) throw new Error(`No route serves ${name}`);
  return {
    name,
    route: def.name,
    args,
    render: def.page,
    transition: def.transition ?? 'platform',
    duration: def.duration ?? DEFAULT_DURATION,
    opaque: true,
    popup: false,
  };
}

export const Nav = {
  /** Installs the route table. */
  configure(table: readonly RouteDef[]): void {
    routes = table;
  },

  /** Opens a named route; a push of the route on top with equal arguments does nothing. */
  toNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const top = stack.at(-1);
    const def = resolveRoute(routes, name);
    if (top && def && top.route === def.name && !top.popup && sameArgs(top.args, args)) {
      return Promise.resolve(undefined);
    }
    return pushEntry(named(name, args)) as Promise<T | undefined>;
  },

  /** Replaces the top route. */
  offNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const top = stack.at(-1);
    if (top) dropEntry(top, undefined, false);
    return pushEntry(named(name, args)) as Promise<T | undefined>;
  },

  /** Replaces the whole stack. */
  offAllNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    for (const entry of [...stack].reverse()) dropEntry(entry, undefined, false);
    return pushEntry(named(name, args)) as Promise<T | undefined>;
  },

  /** Pushes a page object that is not in the route table. */
  to<T = unknown>(render: () => ReactNode, opts: PushOptions = {}): Promise<T | undefined> {
    return pushEntry({
      name: opts.name ?? '',
      route: opts.name ?? '',
      args: opts.args ?? {},
      render,
      transition: opts.transition ?? 'rightToLeft',
      duration: opts.duration ?? DEFAULT_DURATION,
      opaque: opts.opaque ?? true,
      popup: false,
    }) as Promise<T | undefined>;
  },

  /** A transparent route for dialogs, sheets and menus, so the back key closes them. */
  popup<T = unknown>(render: () => ReactNode, opts: { name?: string } = {}): Promise<T | undefined> {
    return pushEntry({
      name: opts.name ?? 'popup',
      route: opts.name ?? 'popup',
      args: {},
      render,
      transition: 'none',
      duration: 0,
      opaque: false,
      popup: true,
    }) as Promise<T | undefined>;
  },

  /** Closes the top route with a result; the bottom route stays. */
  back(result?: unknown): void {
    const top = stack.at(-1);
    if (!top || stack.length < 2) return;
    dropEntry(top, result, true);
    emit();
  },

  /** Closes one route wherever it stands (a popup that closes itself after a newer route was pushed). */
  remove(key: string, result?: unknown): void {
    const entry = stack.find((e) => e.key === key);
    if (!entry || stack.length < 2) return;
    dropEntry(entry, result, entry === stack.at(-1));
    emit();
  },

  /**
   * The back key: the top page may answer it (the shell leaves the app itself); otherwise it pops.
   * The bottom route is never popped.
   */
  async handleBack(): Promise<void> {
    const top = stack.at(-1);
    if (!top) return;
    if (top.willPop && !(await top.willPop())) return;
    if (stack.length > 1 && stack.at(-1) === top) Nav.back();
  },

  setWillPop(key: string, handler: RouteEntry['willPop']): void {
    const entry = stack.find((e) => e.key === key);
    if (entry) entry.willPop = handler;
  },

  top(): RouteEntry | undefined {
    return stack.at(-1);
  },

  entry(key: string): RouteEntry | undefined {
    return stack.find((e) => e.key === key) ?? leaving.find((e) => e.key === key);
  },

  depth(): number {
    return stack.length;
  },

  /** Names of the routes on the stack, bottom first. */
  names(): string[] {
    return stack.map((e) => e.name);
  },

  subscribe(fn: Listener): () => void {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },

  /** Routes to draw, bottom first, leaving ones last. */
  layers(): readonly RouteEntry[] {
    return snapshot;
  },

  /** Tests only. */
  reset(): void {
    for (const entry of stack) Registry.removeRoute(entry.key);
    for (const entry of leaving) Registry.forgetRoute(entry.key);
    stack = [];
    leaving = [];
    emit();
  },
};
