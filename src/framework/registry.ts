import type { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any controller
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Controller;
  permanent: boolean;
  owner: string | null;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

const entries = new Map<Ctor<unknown>, Map<string, Entry>>();
/** Closed controllers of routes that have gone, by route, kept while the route's layer plays its exit. */
const retired = new Map<string, Controller[]>();
/** The route whose page is being built; puts made meanwhile belong to it. */
let building: string | null = null;

function slot(type: Ctor<unknown>): Map<string, Entry> {
  let byTag = entries.get(type);
  if (!byTag) {
    byTag = new Map();
    entries.set(type, byTag);
  }
  return byTag;
}

function start(instance: Controller): void {
  const ready = () => {
    if (!instance.closed) instance.onReady();
  };
  try {
    const r = instance.onInit();
    if (r && typeof (r as Promise<void>).then === 'function') {
      (r as Promise<void>).then(ready, (e) => {
        console.error(e);
        ready();
      });
    } else queueMicrotask(ready);
  } catch (e) {
    console.error(e);
    queueMicrotask(ready);
  }
}

function close(entry: Entry): void {
  entry.instance.closed = true;
  try {
    entry.instance.onClose();
  } catch (e) {
    console.error(e);
  }
}

export const Registry = {
  /** Registers a controller; when its type and tag are taken, the live instance is kept and returned. */
  put<T extends Controller>(instance: T, opts: PutOptions = {}): T {
    const type = instance.constructor as Ctor<T>;
    const byTag = slot(type);
    const tag = opts.tag ?? '';
    const live = byTag.get(tag);
    if (live) return live.instance as T;
    byTag.set(tag, { instance, permanent: !!opts.permanent, owner: opts.permanent ? null : building });
    start(instance);
    return instance;
  },

  async putAsync<T extends Controller>(
    type: Ctor<T>,
    factory: () => Promise<T>,
    opts: PutOptions = {},
  ): Promise<T> {
    const owner = building;
    const live = Registry.tryFind(type, opts.tag);
    if (live) return live;
    const instance = await factory();
    return Registry.withOwner(owner, () => Registry.put(instance, opts));
  },

  find<T>(type: Ctor<T>, tag?: string): T {
    const found = Registry.tryFind(type, tag);
    if (!found) {
      throw new Error(`${type.name}${tag ? ` (${tag})` : ''} is not registered: put it before finding it`);
    }
    return found;
  },

  tryFind<T>(type: Ctor<T>, tag?: string): T | undefined {
    return entries.get(type)?.get(tag ?? '')?.instance as T | undefined;
  },

  isRegistered(type: Ctor<unknown>, tag?: string): boolean {
    return !!entries.get(type)?.has(tag ?? '');
  },

  /** Removes and closes a controller, permanent or not. */
  delete(type: Ctor<unknown>, tag?: string): boolean {
    const byTag = entries.get(type);
    const entry = byTag?.get(tag ?? '');
    if (!byTag || !entry) return false;
    byTag.delete(tag ?? '');
    close(entry);
    return true;
  },

  /**
   * Deletes the controllers that belong to a route that has gone. With `keepForExit` they stay findable
   * for that route's own layer (closed) until `forgetRoute`.
   */
  removeRoute(routeKey: string, keepForExit = false): void {
    const gone: Controller[] = [];
    for (const byTag of entries.values()) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.owner === routeKey && !entry.permanent) {
          byTag.delete(tag);
          close(entry);
          gone.push(entry.instance);
        }
      }
    }
    if (keepForExit && gone.length > 0) retired.set(routeKey, gone);
  },

  /** A closed controller of that type that a leaving route had. */
  findRetired<T>(type: Ctor<T>, routeKey: string): T | undefined {
    return retired.get(routeKey)?.find((c) => c.constructor === type) as T | undefined;
  },

  forgetRoute(routeKey: string): void {
    retired.delete(routeKey);
  },

  /** Runs fn with puts owned by routeKey. */
  withOwner<R>(routeKey: string | null, fn: () => R): R {
    const before = building;
    building = routeKey;
    try {
      return fn();
    } finally {
      building = before;
    }
  },

  /** Tests only: forget everything. */
  reset(): void {
    for (const byTag of entries.values()) for (const entry of byTag.values()) close(entry);
    entries.clear();
    retired.clear();
    building = null;
  },
};
