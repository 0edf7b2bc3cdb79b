import axios, { type AxiosAdapter, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

/** Answers that index.html asked for while the scripts loaded, by address, with the time of asking. */
interface EarlyRequests {
  [address: string]: { at: number; answer: Promise<Response> } | undefined;
}

declare global {
  interface Window {
    __earlyRequests?: EarlyRequests;
  }
}

/** Past this age an early answer may no longer be what the page would get now. */
export const EARLY_ANSWER_MAX_AGE_MS = 10_000;

function take(address: string): Promise<Response> | undefined {
  const early = window.__earlyRequests;
  const entry = early?.[address];
  if (!early || !entry) return undefined;
  delete early[address];
  return performance.now() - entry.at <= EARLY_ANSWER_MAX_AGE_MS ? entry.answer : undefined;
}

/**
 * An adapter that hands a GET the answer index.html already asked for at the same address, once, and
 * otherwise sends as `fallback` would. A failed or non-2xx early answer is dropped and the request is sent
 * anew, so the caller sees only what a normal send could give; parsing and error mapping stay the client's.
 */
export function withEarlyAnswers(fallback: AxiosRequestConfigAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const early = config.method === 'get' ? take(axios.getUri(config)) : undefined;
    const got = await early
      ?.then(async (res) => (res.ok ? { res, text: await res.text() } : undefined))
      .catch(() => undefined);
    if (!got) return axios.getAdapter(fallback ?? axios.defaults.adapter)(config);
    const { res, text } = got;
    return {
      data: text,
      status: res.status,
      statusText: res.statusText,
      headers: AxiosHeaders.from(Object.fromEntries(res.headers)),
      config,
      request: { responseURL: res.url },
    };
  };
}

type AxiosRequestConfigAdapter = InternalAxiosRequestConfig['adapter'];
