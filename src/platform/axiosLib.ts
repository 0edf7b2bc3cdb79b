import type { AxiosError, AxiosStatic } from 'axios';

/**
 * axios, loaded with the first request: evaluating it (it tests the browser's fetch on load) is a share of
 * every start's script time, and the first screen sends nothing through it.
 */
export async function loadAxios(): Promise<AxiosStatic> {
  return (await import('axios')).default;
}

/** axios's own test of its errors, without loading it: none exists before it is loaded. */
export const isAxiosError = (value: unknown): value is AxiosError =>
  typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;

/** axios's own test of a cancelled request. */
export const isCancel = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && Boolean((value as { __CANCEL__?: unknown }).__CANCEL__);
