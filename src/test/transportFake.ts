import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { nativeAdapter, type TransportModule } from '../platform/transport';

/**
 * The native transport with Capacitor's HTTP replaced by the test's fetch (which the demo backend answers):
 * it records every request exactly as the app handed it to native HTTP, and can fail the next ones.
 */
export function fakeNativeTransport() {
  const sent: HttpOptions[] = [];
  let failure: Error | null = null;
  const request = async (options: HttpOptions): Promise<HttpResponse> => {
    sent.push(options);
    if (failure) throw failure;
    const res = await fetch(options.url, {
      method: options.method,
      headers: options.headers,
      body:
        options.data === undefined || options.dataType === 'formData'
          ? undefined
          : JSON.stringify(options.data),
    });
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      if (name !== 'set-cookie') headers[name] = value;
    });
    // Native HTTP joins repeated headers with commas.
    const cookies = res.headers.getSetCookie();
    if (cookies.length > 0) headers['Set-Cookie'] = cookies.join(', ');
    return { status: res.status, headers, data: await res.text(), url: res.url || options.url };
  };
  const module: TransportModule = { ownsCookies: true, adapter: nativeAdapter(request) };
  return {
    module,
    sent,
    /** The "Cookie" header of the last request, or undefined when it had none. */
    lastCookie(): string | undefined {
      const headers = sent.at(-1)?.headers ?? {};
      const name = Object.keys(headers).find((k) => k.toLowerCase() === 'cookie');
      return name === undefined ? undefined : headers[name];
    },
    failWith(error: Error | null) {
      failure = error;
    },
  };
}
