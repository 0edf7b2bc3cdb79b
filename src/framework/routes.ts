import type { ReactNode } from 'react';

export type Transition = 'rightToLeft' | 'fade' | 'up' | 'none' | 'platform';

/** One named page of the route table. */
export interface RouteDef {
  name: string;
  page: () => ReactNode;
  transition?: Transition;
  /** Milliseconds; 300 when absent. */
  duration?: number;
}

export const DEFAULT_DURATION = 300;

function segments(name: string): string[] {
  return name.split('?')[0]!.split('/').filter(Boolean);
}

/**
 * The registered route for a name: itself when registered, otherwise the route with the longest
 * leading run of whole path segments ("/main" gives "/", "/a/b" gives "/a" when only "/a" exists).
 */
export function resolveRoute(routes: readonly RouteDef[], name: string): RouteDef | undefined {
  const exact = routes.find((r) => r.name === name);
  if (exact) return exact;
  const wanted = segments(name);
  let best: RouteDef | undefined;
  let bestLength = -1;
  for (const route of routes) {
    const own = segments(route.name);
    if (own.length > wanted.length || own.length <= bestLength) continue;
    if (own.every((s, i) => s === wanted[i])) {
      best = route;
      bestLength = own.length;
    }
  }
  return best;
}

/** Structural equality of route arguments (plain data: maps, lists, dates, primitives). */
export function sameArgs(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => sameArgs((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
