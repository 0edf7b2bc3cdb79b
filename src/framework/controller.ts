/**
 * Controllers own a screen's state and ask views to rebuild by update id.
 * `update()` rebuilds every listening view; `update(['id'])` only views listening to 'id' and views listening to all.
 */
type Listener = () => void;

const ALL = '\u0000all';

export class Controller {
  private listeners = new Map<string, Set<Listener>>();
  private versions = new Map<string, number>();
  private everything = 0;
  /** Set once the registry has closed this controller. */
  closed = false;

  onInit(): void | Promise<void> {}
  onReady(): void {}
  onClose(): void {}

  update(ids?: string[]): void {
    if (this.closed) return;
    // A rebuild of everything counts for every id, also one whose view subscribes only after it (a view
    // drawn before an answer landed compares versions when it subscribes, and must see the change).
    if (ids === undefined) this.everything += 1;
    const raised = ids === undefined ? [...this.listeners.keys()] : [...ids, ALL];
    const seen = new Set<Listener>();
    for (const id of raised) {
      if (ids !== undefined) this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
      for (const fn of this.listeners.get(id) ?? []) {
        if (!seen.has(fn)) {
          seen.add(fn);
          fn();
        }
      }
    }
  }

  /** Subscribes to one update id, or to every update when id is undefined. */
  listen(id: string | undefined, fn: Listener): () => void {
    const key = id ?? ALL;
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(fn);
    return () => {
      set.delete(fn);
    };
  }

  /** A number that changes whenever views listening to id must rebuild. */
  version(id: string | undefined): number {
    return (this.versions.get(id ?? ALL) ?? 0) + this.everything;
  }
}

/** An observable value. */
export class Obs<T> {
  private subs = new Set<(v: T) => void>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const fn of [...this.subs]) fn(next);
  }

  subscribe(fn: (v: T) => void): () => void {
    this.subs.add(fn);
    return () => {
      this.subs.delete(fn);
    };
  }
}
