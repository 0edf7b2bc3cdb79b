import type { RouteArgs } from '../framework';
import { MarketTime } from './marketTime';
import { isStockCode } from './stockCode';
import { readId } from './strictId';

/** One argument of a route: how a caller's value reads, how an address's text reads, how an address writes it. */
interface Field<T> {
  /** A value a caller (or the app itself) gives; null when it is not one the route takes. */
  read(value: unknown): T | null;
  /** The argument's text in an address or a link; the caller's reading when absent. */
  parse?: (text: string) => T | null;
  /** The argument as address text; absent when an address cannot carry it. */
  write?: (value: T) => string;
}
interface Optional<T> extends Field<T> {
  optional: true;
}
/** Any route's field, whatever its value type. */
interface SomeField {
  read(value: unknown): unknown;
  parse?: (text: string) => unknown;
  write?: (value: never) => string;
}
type Fields = Readonly<Record<string, SomeField>>;

const optional = <T>(field: Field<T>): Optional<T> => ({ ...field, optional: true });

const id: Field<number> = {
  read: (v) => (typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : null),
  parse: readId,
  write: String,
};
const flag: Field<boolean> = {
  read: (v) => (typeof v === 'boolean' ? v : null),
  parse: (text) => (text === 'true' ? true : text === 'false' ? false : null),
  write: String,
};
const text: Field<string> = { read: (v) => (typeof v === 'string' ? v : null), write: (v) => v };
const day: Field<string> = {
  read: (v) => {
    const value = v instanceof Date ? MarketTime.day(v.getTime()) : v;
    return MarketTime.isDay(value) ? value : null;
  },
  write: (v) => v,
};
/** The pool's side: true the limit-up pool, false the limit-down pool; links write "1" and "0". */
const UP_OR_DOWN: ReadonlyMap<unknown, boolean> = new Map<unknown, boolean>([
  ['1', true],
  ['0', false],
  [true, true],
  [false, false],
]);
const upOrDown: Field<boolean> = { read: (v) => UP_OR_DOWN.get(v) ?? null, write: (v) => (v ? '1' : '0') };
/** A module key of the analysis: a short run of letters, digits, "_" and "-", or a non-negative integer. */
const MODULE_KEY = /^[A-Za-z0-9_-]{1,32}$/;
const moduleKey: Field<string> = {
  read: (v) => {
    const value = Number.isSafeInteger(v) && (v as number) >= 0 ? String(v) : v;
    return typeof value === 'string' && MODULE_KEY.test(value) ? value : null;
  },
  write: (v) => v,
};
const stockCode: Field<string> = { read: (v) => (isStockCode(v) ? v : null), write: (v) => v };
const INDEX = /^(0|[1-9]\d{0,5})$/;
const index: Field<number> = {
  read: (v) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 1e6 ? v : null),
  parse: (t) => (INDEX.test(t) ? Number(t) : null),
  write: String,
};
const listType: Field<'fans' | 'attention'> = {
  read: (v) => (v === 'fans' || v === 'attention' ? v : null),
  write: (v) => v,
};
/** A list of picture addresses: too long for an address, so a reload shows the page beneath. */
const pictures: Field<string[]> = {
  read: (v) => (Array.isArray(v) && v.every((s) => typeof s === 'string') ? v : null),
};

/**
 * Every named route with the arguments it takes, declared once: the typed navigation, the deep links,
 * the web address and the pages' entry checks all read them from here.
 */
export const ROUTE_ARGS = {
  '/': {},
  '/kxxq': { id },
  '/mzsFtlEdit': {},
  '/Seach': {},
  '/SeachDeil': { serachText: text },
  '/pictureView': { imgList: pictures, currentIndex: index },
  '/ceshi': {},
  '/mzSetUp': { postId: id, commentJump: optional(flag), isTl: optional(flag) },
  '/mzsPlXq': { postId: id, commentId: id },
  '/phoneLogin': {},
  '/passWordLogin': {},
  '/changePassword': {},
  '/kuaixu': {},
  '/bszj': {},
  '/northCapitalStocksPage': { prodCode: stockCode },
  '/bszjLsmr': {},
  '/jrfp': {},
  '/mzwzrd': {},
  '/upYj': {},
  '/upAndDownLimitDetails': { orStopControl: upOrDown, focusedDay: day },
  '/individualStockAnalysisPage': { moduleId: moduleKey, moduleStocksId: moduleKey, filterTime: day },
  '/mineJyfk': {},
  '/mzfxq': {},
  '/ckzx': { initialIndex: optional(index) },
  '/fanFollow': { type: listType, title: optional(text) },
  '/softwareSettingsPage': {},
  '/MyHomePageCompnentPage': { userID: id },
  '/mineBhiStoryPage': { initialIndex: optional(index) },
  '/mineNewsPage': {},
  '/mineSystemNewsPage': {},
  '/LikeDTOsComponentsPage': { id },
  '/complaint': { userId: id, postsId: id },
  '/devGallery': {},
} as const satisfies Readonly<Record<string, Fields>>;

type Table = typeof ROUTE_ARGS;
export type RouteName = keyof Table;
type ValueOf<F> = F extends Field<infer T> ? T : never;
type Required<S> = { [K in keyof S as S[K] extends { optional: true } ? never : K]: ValueOf<S[K]> };
type Optionals<S> = { [K in keyof S as S[K] extends { optional: true } ? K : never]?: ValueOf<S[K]> };
type Flat<T> = { [K in keyof T]: T[K] };
/** The arguments a route takes. */
export type ArgsOf<N extends RouteName> = Flat<Required<Table[N]> & Optionals<Table[N]>>;
/** The rest of a navigation call: the arguments, which a route without required ones may leave out. */
export type ArgsParam<N extends RouteName> = keyof Required<Table[N]> extends never
  ? [args?: ArgsOf<N>]
  : [args: ArgsOf<N>];

const fieldsOf = (name: string): Fields | undefined =>
  Object.hasOwn(ROUTE_ARGS, name) ? (ROUTE_ARGS as Record<string, Fields>)[name] : undefined;

export const isRouteName = (name: string): name is RouteName => fieldsOf(name) !== undefined;

const isOptional = (field: SomeField) => (field as Partial<Optional<unknown>>).optional === true;

function readWith(
  fields: Fields,
  values: ReadonlyMap<string, unknown>,
  read: (field: SomeField, value: unknown) => unknown,
): RouteArgs | null {
  const args: RouteArgs = {};
  for (const [key, field] of Object.entries(fields)) {
    const value = values.get(key);
    if (value === undefined) {
      if (isOptional(field)) continue;
      return null;
    }
    const got = read(field, value);
    if (got === null) return null;
    args[key] = got;
  }
  return args;
}

/** A caller's arguments as the route reads them, or null when one it needs is missing or malformed. */
export function readRouteArgs<N extends RouteName>(name: N, raw: RouteArgs): ArgsOf<N> | null {
  const values = new Map(Object.entries(raw));
  return readWith(fieldsOf(name) ?? {}, values, (field, value) => field.read(value)) as ArgsOf<N> | null;
}

/**
 * The arguments an address or a link writes ("postId=88001"), read as strictly as the route takes them:
 * an argument the route does not take, one given twice or one that does not read opens nothing (null).
 */
export function parseRouteArgs(name: RouteName, query: URLSearchParams): RouteArgs | null {
  const fields = fieldsOf(name) ?? {};
  const values = new Map<string, string>();
  for (const [key, value] of query) {
    if (!Object.hasOwn(fields, key) || values.has(key)) return null;
    values.set(key, value);
  }
  return readWith(fields, values, (field, value) => (field.parse ?? field.read)(value as string));
}

/** A link's texts ({ id: "5" }) as the route reads them, or null. */
export const linkArgs = (name: RouteName, texts: Readonly<Record<string, string | null>>): RouteArgs | null =>
  parseRouteArgs(
    name,
    new URLSearchParams(Object.entries(texts).filter((e): e is [string, string] => e[1] !== null)),
  );

/** The address text of a route's arguments, or null when an address cannot carry them. */
export function writeRouteArgs(name: RouteName, raw: RouteArgs): URLSearchParams | null {
  const fields = fieldsOf(name) ?? {};
  const args = readRouteArgs(name, raw) as RouteArgs | null;
  if (args === null) return null;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(args)) {
    const write = fields[key]?.write as ((value: unknown) => string) | undefined;
    if (!write) return null;
    query.set(key, write(value));
  }
  return query;
}
