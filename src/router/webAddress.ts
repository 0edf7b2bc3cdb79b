import { Nav, type RouteArgs, type RouteDef, type RouteEntry } from '../framework';
import { readId } from '../utils/strictId';

/** How an argument is written in the address: a record id, or a true/false flag. */
type Field = 'id' | 'flag';
type Schema = { fields: Readonly<Record<string, Field>>; required: readonly string[] };

/**
 * The routes whose arguments an address may carry, with their kinds; every other route is addressed
 * without arguments only. An address is read as strictly as a deep link: anything else opens nothing.
 */
const SCHEMAS: Readonly<Record<string, Schema>> = {
  '/mzSetUp': { fields: { postId: 'id', commentJump: 'flag', isTl: 'flag' }, required: ['postId'] },
  '/mzsPlXq': { fields: { postId: 'id', commentId: 'id' }, required: ['postId', 'commentId'] },
  '/kxxq': { fields: { id: 'id' }, required: ['id'] },
};
const NO_ARGS: Schema = { fields: {}, required: [] };

/** The share link of a post: "<site>/details/<id>". */
const SHARE_PATH = /\/details\/([^/]+)\/?$/;

export interface AddressedRoute {
  name: string;
  args: RouteArgs;
}

function readField(kind: Field, text: string): unknown {
  if (kind === 'id') return readId(text);
  return text === 'true' ? true : text === 'false' ? false : null;
}

/** The route an address's hash ("#/mzSetUp?postId=88001") names, or null when it names none exactly. */
export function readHash(hash: string, routes: readonly RouteDef[]): AddressedRoute | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  const [name = '', query = ''] = text.split(/\?(.*)/s, 2);
  if (name === '/' || !routes.some((r) => r.name === name)) return null;
  const schema = SCHEMAS[name] ?? NO_ARGS;
  const args: RouteArgs = {};
  for (const [key, value] of new URLSearchParams(query)) {
    const kind = schema.fields[key];
    if (kind === undefined || key in args) return null;
    const read = readField(kind, value);
    if (read === null) return null;
    args[key] = read;
  }
  return schema.required.every((key) => key in args) ? { name, args } : null;
}

/** The post a share link's path opens, or null. */
export function readSharePath(path: string): AddressedRoute | null {
  const match = SHARE_PATH.exec(path);
  const postId = match ? readId(decodeURIComponent(match[1]!)) : null;
  return postId === null ? null : { name: '/mzSetUp', args: { postId, commentJump: false } };
}

/** The hash of a route with these arguments, or null when the address cannot carry them. */
export function hashOf(name: string, args: RouteArgs, routes: readonly RouteDef[]): string | null {
  if (!routes.some((r) => r.name === name)) return null;
  if (name === '/') return '';
  const schema = SCHEMAS[name] ?? NO_ARGS;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(args)) {
    const kind = schema.fields[key];
    if (value === undefined) continue;
    if (kind === 'id' && Number.isSafeInteger(value) && (value as number) > 0) query.set(key, String(value));
    else if (kind === 'flag' && typeof value === 'boolean') query.set(key, String(value));
    else return null;
  }
  if (!schema.required.every((key) => query.has(key))) return null;
  const text = query.toString();
  return `#${name}${text ? `?${text}` : ''}`;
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
 * shell. Opens what the address names (a hash, or a post's share link) and keeps the address up to date.
 */
export function followWebAddress(routes: readonly RouteDef[]): () => void {
  const base = import.meta.env.BASE_URL;
  const linked = readSharePath(window.location.pathname) ?? readHash(window.location.hash, routes);
  const write = () => {
    const url = `${base}${stackHash(Nav.layers(), routes)}`;
    if (url !== `${window.location.pathname}${window.location.search}${window.location.hash}`)
      window.history.replaceState(window.history.state, '', url);
  };
  const stop = Nav.subscribe(write);
  write();
  if (linked) void Nav.toNamed(linked.name, linked.args);
  return stop;
}
