/**
 * Every outside address and key of the app, read from the build's environment (Vite env, see .env.example).
 * Without VITE_API_BASE the app is in demo mode: it talks to its own origin, where the demo backend answers,
 * and the demo backend supplies its own test values for the settings below.
 */

export type Env = Readonly<Record<string, string | undefined>>;

type Four<K extends string> = Readonly<Record<K, string>>;

export interface AppSettings {
  /** No backend configured: the app's own origin serves the demo backend. */
  readonly demo: boolean;
  /** The backend site (scheme and host), without a trailing slash. */
  readonly apiBase: string;
  /** The base of the site's H5 pages: the backend site with a trailing slash. */
  readonly domain: string;
  /** The image host: the Referer of its pictures and the base of uploaded pictures' "/image/" paths. */
  readonly imageHost: string;
  /** The public web site that starts a share link. */
  readonly shareSite: string;
  /** The storage service's form-upload address for pictures (outside the backend: no session goes there). */
  readonly uploadUrl: string;
  /** A service that answers a plain GET with the caller's public IP address as text. */
  readonly ipLookupUrl: string;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  /** The app's download page, drawn as the QR picture of the posters. */
  readonly downloadPageUrl: string;
  /** The outside feedback service's page. */
  readonly feedbackUrl: string;
  /** Hosts an APK update may come from (over https only): the backend site and the image host unless set. */
  readonly apkHosts: readonly string[];
  readonly cipher: CipherSettings;
}

/** Texts shared with the backend for the request-field encryption. */
export interface CipherSettings {
  /** 16 ASCII digits, the IV of every call. */
  readonly iv: string;
  /** The four 32-character keys of the password login's fields. */
  readonly passKeys: Four<'a' | 'b' | 'c' | 'd'>;
  /** The four keys of the SMS-code request's `auth`. */
  readonly codeKeys: Four<'a' | 'b' | 'c' | 'd'>;
  /** The four keys of the SMS login's `auth`. */
  readonly loginKeys: Four<'a' | 'b' | 'c' | 'd'>;
  /** The keys of the fields e, f, g and h of the login pages. */
  readonly fieldKeys: Four<'e' | 'f' | 'g' | 'h'>;
  /** The fixed texts encrypted in the fields e, f, g and h. */
  readonly fieldTexts: Four<'e' | 'f' | 'g' | 'h'>;
  /** The entry that marks a phone record as the app's own. */
  readonly marker: Readonly<{ key: string; text: string }>;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function trimSlashes(text: string): string {
  return text.replace(/\/+$/, '');
}

/** The settings from an environment; `origin` is the app's own, used in demo mode and for relative values. */
export function resolveSettings(env: Env, origin: string): AppSettings {
  const text = (name: string) => env[name]?.trim() ?? '';
  const address = (name: string, fallback: string) => {
    const value = text(name);
    return value ? trimSlashes(new URL(value, origin).href) : fallback;
  };
  const configured = text('VITE_API_BASE');
  const apiBase = configured ? trimSlashes(configured) : trimSlashes(origin);
  if (configured) {
    const url = new URL(apiBase);
    // Credentials and the session travel to this site: only a local development server may use http.
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname))) {
      throw new Error(`VITE_API_BASE must be an https address, not ${apiBase}`);
    }
  }
  const four = <K extends string>(prefix: string, keys: readonly K[]) =>
    Object.fromEntries(keys.map((k) => [k, text(`${prefix}${k.toUpperCase()}`)])) as Record<K, string>;
  const abcd = ['a', 'b', 'c', 'd'] as const;
  const efgh = ['e', 'f', 'g', 'h'] as const;
  const hosts = (name: string, fallback: readonly string[]) => {
    const listed = text(name)
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean);
    return listed.length > 0 ? listed : fallback;
  };
  const imageHost = address('VITE_IMAGE_HOST', apiBase);
  return {
    demo: !configured,
    apiBase,
    domain: `${apiBase}/`,
    imageHost,
    shareSite: address('VITE_SHARE_SITE', apiBase),
    uploadUrl: address('VITE_UPLOAD_URL', ''),
    ipLookupUrl: address('VITE_IP_LOOKUP_URL', ''),
    wechatAppId: text('VITE_WECHAT_APP_ID'),
    wechatUniversalLink: text('VITE_WECHAT_UNIVERSAL_LINK'),
    downloadPageUrl: address('VITE_DOWNLOAD_PAGE_URL', ''),
    feedbackUrl: address('VITE_FEEDBACK_URL', ''),
    apkHosts: hosts('VITE_APK_HOSTS', [new URL(apiBase).host, new URL(imageHost).host]),
    cipher: {
      iv: text('VITE_AES_IV'),
      passKeys: four('VITE_PASS_KEY_', abcd),
      codeKeys: four('VITE_CODE_KEY_', abcd),
      loginKeys: four('VITE_LOGIN_KEY_', abcd),
      fieldKeys: four('VITE_FIELD_KEY_', efgh),
      fieldTexts: four('VITE_FIELD_TEXT_', efgh),
      marker: { key: text('VITE_MARKER_KEY'), text: text('VITE_MARKER_TEXT') },
    },
  };
}

const buildEnv = import.meta.env as unknown as Env;

const demoBuild = !buildEnv.VITE_API_BASE;

function ownOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://localhost';
}

let demoValues: Env = {};
let testValues: Env | null = null;
let current: AppSettings | null = null;

function resolved(): AppSettings {
  current ??= resolveSettings(
    { ...buildEnv, ...(demoBuild ? demoValues : {}), ...(testValues ?? {}) },
    ownOrigin(),
  );
  return current;
}

/** The settings in force, read when used (the demo backend and tests may change them before). */
export const settings: AppSettings = new Proxy({} as AppSettings, {
  get: (_target, key) => Reflect.get(resolved(), key),
});

/** The demo backend hands over its test values; ignored when a real backend is configured. */
export function adoptDemoSettings(values: Env): void {
  if (!demoBuild) return;
  demoValues = { ...demoValues, ...values };
  current = null;
}

/** Tests: settings as if these values were in the environment; `null` puts the build's back. */
export function overrideSettings(values: Env | null): void {
  testValues = values;
  current = null;
}
