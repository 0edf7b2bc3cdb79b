/*
 * Covers both ways a request leaves the app. The native adapter runs inside a real axios client
 * over a recorded request function, so axios's own defaults and body conversion take part. The
 * browser adapter runs against mocked HTTP and shares one module-level gate, which the tests set
 * through holdRequestsUntil.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios, { AxiosError } from 'axios';
import { http, HttpResponse as MockResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { holdRequestsUntil, nativeAdapter, splitSetCookie, transport } from './transport';

/**
 * Fields in `answer` override the default reply, so a test names only what matters to it. `seen`
 * holds the options exactly as the native bridge would receive them.
 */
function recorder(answer: Partial<HttpResponse> = {}) {
  const seen: HttpOptions[] = [];
  const request = async (options: HttpOptions): Promise<HttpResponse> => {
    seen.push(options);
    return { status: 200, headers: {}, data: '{"code":0}', url: options.url, ...answer };
  };
  return { seen, client: axios.create({ adapter: nativeAdapter(request), timeout: 60_000 }) };
}

describe('splitSetCookie', () => {
  // A comma separates cookies only where a name and "=" follow. After "Wed," comes "21 Oct", whose
  // space is met before any "=", so the date stays whole, while ", b=2" starts a new cookie.
  it.each([
    ['a=1; Path=/', ['a=1; Path=/']],
    [
      'a=1; Expires=Wed, 21 Oct 2099 07:28:00 GMT, b=2',
      ['a=1; Expires=Wed, 21 Oct 2099 07:28:00 GMT', 'b=2'],
    ],
    ['a=1, b=2; Path=/', ['a=1', 'b=2; Path=/']],
  ])('splits %j', (joined, cookies) => {
    expect(splitSetCookie(joined)).toEqual(cookies);
  });
});

describe('nativeAdapter', () => {
  it('sends a map as JSON with the time-outs, and decodes the answer', async () => {
    // The mixed-case name is deliberate: the adapter lowers header names, and the lookup below
    // relies on that.
    const { seen, client } = recorder({ headers: { 'Content-Type': 'application/json' } });
    const res = await client.post(
      'https://api.example.com/v1/x?q=1',
      { a: 1 },
      { headers: { Cookie: 's=1' } },
    );
    expect(res.data).toEqual({ code: 0 });
    // Axios has already turned the map into JSON text by the time the adapter runs; the adapter
    // parses it back, so the bridge gets an object. The client's single timeout fills both limits.
    expect(seen[0]).toMatchObject({
      url: 'https://api.example.com/v1/x?q=1',
      method: 'POST',
      data: { a: 1 },
      connectTimeout: 60_000,
      readTimeout: 60_000,
    });
    expect(seen[0]!.headers).toMatchObject({ Cookie: 's=1' });
    expect(res.headers['content-type']).toBe('application/json');
  });

  it('sends form data as multipart entries, files in Base64', async () => {
    const { seen, client } = recorder();
    const form = new FormData();
    form.append('password', 'x1');
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }));
    await client.patch('https://api.example.com/v1/users/user/password', form);
    expect(seen[0]).toMatchObject({
      dataType: 'formData',
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // Bytes 1, 2, 3 are "AQID" in Base64, without the data URL prefix that FileReader puts in
    // front.
    expect(seen[0]!.data).toEqual([
      { key: 'password', value: 'x1', type: 'string' },
      { key: 'file', value: 'AQID', type: 'base64File', contentType: 'image/jpeg', fileName: 'a.jpg' },
    ]);
  });

  it('fails a status outside 200 to 299 with the response attached', async () => {
    const { client } = recorder({ status: 503 });
    const error = await client.get('https://api.example.com/').catch((e: AxiosError) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(503);
  });

  it('gives up on a cancelled request', async () => {
    const { client } = recorder();
    const control = new AbortController();
    // Aborted before the request starts, so no abort event follows; the signal's state alone has
    // to reject the call.
    control.abort();
    await expect(client.get('https://api.example.com/', { signal: control.signal })).rejects.toSatisfy(
      axios.isCancel,
    );
  });
});

describe('the browser transport', () => {
  it('holds requests until the backend is reachable, then sends them', async () => {
    const sent = vi.fn();
    server.use(
      http.get('http://backend.test/ping', () => {
        sent();
        return MockResponse.json({ code: 0 });
      }),
    );
    // The promise's executor runs at once, so `open` is assigned before it is called below.
    let open!: () => void;
    holdRequestsUntil(new Promise<void>((resolve) => (open = resolve)));
    const answer = axios.create({ adapter: transport.adapter }).get('http://backend.test/ping');
    // A timer turn lets queued promise callbacks run before the check that nothing was sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).not.toHaveBeenCalled();
    open();
    expect((await answer).data).toEqual({ code: 0 });
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('sends anyway when the backend failed to start', async () => {
    server.use(http.get('http://backend.test/ping', () => MockResponse.json({ code: 0 })));
    // The gate swallows the rejection, so a failed start releases requests instead of failing
    // them.
    holdRequestsUntil(Promise.reject(new Error('no service worker')));
    expect((await axios.create({ adapter: transport.adapter }).get('http://backend.test/ping')).status).toBe(
      200,
    );
    // The gate outlives the test, so it is left open.
    holdRequestsUntil(Promise.resolve());
  });
});
