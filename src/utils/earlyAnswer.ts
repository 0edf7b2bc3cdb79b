import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { loadAxios } from '../platform/axiosLib';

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

/** Bodies of early answers read before the first render, by address. */
const bodies = new Map<string, unknown>();

/**
 * Waits, at most `waitMs`, for the early answers and reads their JSON bodies, so the first render can
 * show them (`takeEarlyBody`). One that is late, failed or not JSON stays the client's, as without this.
 */
export async function readEarlyAnswers(waitMs: number): Promise<void> {
  const early = window.__earlyRequests;
  if (!early) return;
  const reads = Object.entries(early).map(async ([address, entry]) => {
    const res = await entry?.answer;
    if (!res?.ok) return;
    // A copy: the client still reads the answer itself when the body is not taken.
    bodies.set(address, JSON.parse(await res.clone().text()));
  });
  const settled = Promise.all(reads.map((read) => read.catch(() => undefined)));
  await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, waitMs))]);
}

/**
 * The early body read for this address when `usable` accepts it, once; then the client no longer gets
 * the answer either. Undefined otherwise (and past the age an early answer keeps).
 */
export function takeEarlyBody(address: string, usable: (body: unknown) => boolean): unknown {
  if (!bodies.has(address) || !usable(bodies.get(address))) return undefined;
  const body = bodies.get(address);
  bodies.delete(address);
  return take(address) ? body : undefined;
}

/**
 * An adapter that hands a GET the answer index.html already asked for at the same address, once, and
 * otherwise sends as `fallback` would. A failed or non-2xx early answer is dropped and the request is sent
 * anew, so the caller sees only what a normal send could give; parsing and error mapping stay the client's.
 */
export function withEarlyAnswers(fallback: AxiosRequestConfigAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const axios = await loadAxios();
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
      headers: axios.AxiosHeaders.from(Object.fromEntries(res.headers)),
      config,
      request: { responseURL: res.url },
    };
  };
}

type AxiosRequestConfigAdapter = InternalAxiosRequestConfig['adapter'];
