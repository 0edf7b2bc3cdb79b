import { Nav, type RouteArgs, type RouteDef, type RouteEntry } from '../framework';
import { isRouteName, parseRouteArgs, type RouteName, writeRouteArgs } from '../utils/routeArgs';
import { readId } from '../utils/strictId';

/** The share link of a post: "<site>/details/<id>". */
const SHARE_PATH = /\/details\/([^/]+)\/?$/;

export interface AddressedRoute {
  name: string;
  args: RouteArgs;
}

const served = (name: string, routes: readonly RouteDef[]): name is RouteName =>
  isRouteName(name) && routes.some((r) => r.name === name);

/**
 * The route an address's hash ("#/mzSetUp?postId=88001") names, or null when it names none exactly. Its
 * arguments are read as the route table reads a link's: anything else opens nothing.
 */
export function readHash(hash: string, routes: readonly RouteDef[]): AddressedRoute | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  const [name = '', query = ''] = text.split(/\?(.*)/s, 2);
  if (name === '/' || !served(name, routes)) return null;
  const args = parseRouteArgs(name, new URLSearchParams(query));
  return args ? { name, args } : null;
}

/** The post a share link's path opens, or null. */
export function readSharePath(path: string): AddressedRoute | null {
  const match = SHARE_PATH.exec(path);
  const postId = match ? readId(decodeURIComponent(match[1]!)) : null;
  return postId === null ? null : { name: '/mzSetUp', args: { postId, commentJump: false } };
}

/** The hash of a route with these arguments, or null when the address cannot carry them. */
export function hashOf(name: string, args: RouteArgs, routes: readonly RouteDef[]): string | null {
  if (!served(name, routes)) return null;
  if (name === '/') return '';
  const query = writeRouteArgs(name, args)?.toString();
  if (query === undefined) return null;
  return `#${name}${query ? `?${query}` : ''}`;
}

/** The hash for the stack: its highest route the address can carry (popups and pushed page objects cannot). */
function stackHash(stack: readonly RouteEntry[], routes: readonly RouteDef[]): string {
  for (const entry of [...stack].reverse()) {
    if (entry.popup || entry.phase === 'leave') continue;
    const hash = hashOf(entry.name, entry.args, routes);
    if (hash !== null) return hash;
  }
  return '';
}

/**
 * The web build's address follows the route on top; a reload or an opened link shows that route over the
 * shell. Opens what the address names (a hash, or a post's share link) and keeps the address up to date;
 * a hash edited by hand opens its route the same way, and one that names none is put back.
 */
export function followWebAddress(routes: readonly RouteDef[]): () => void {
  const base = import.meta.env.BASE_URL;
  const linked = readSharePath(window.location.pathname) ?? readHash(window.location.hash, routes);
  const write = () => {
    const url = `${base}${stackHash(Nav.layers(), routes)}`;
    if (url !== `${window.location.pathname}${window.location.search}${window.location.hash}`)
      window.history.replaceState(window.history.state, '', url);
  };
  const open = (route: AddressedRoute | null) => {
    if (route) void Nav.toNamed(route.name, route.args);
  };
  // Steps back through the history also change the hash, but the navigator has written its own by then.
  const onHash = () => {
    if (window.location.hash === stackHash(Nav.layers(), routes)) return;
    const edited = readHash(window.location.hash, routes);
    write();
    open(edited);
  };
  const stop = Nav.subscribe(write);
  window.addEventListener('hashchange', onHash);
  write();
  open(linked);
  return () => {
    stop();
    window.removeEventListener('hashchange', onHash);
  };
}
