import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios, { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { nativeAdapter, splitSetCookie } from './transport';

function recorder(answer: Partial<HttpResponse> = {}) {
  const seen: HttpOptions[] = [];
  const request = async (options: HttpOptions): Promise<HttpResponse> => {
    seen.push(options);
    return { status: 200, headers: {}, data: '{"code":0}', url: options.url, ...answer };
  };
  return { seen, client: axios.create({ adapter: nativeAdapter(request), timeout: 60_000 }) };
}

describe('splitSetCookie', () => {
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
    const { seen, client } = recorder({ headers: { 'Content-Type': 'application/json' } });
    const res = await client.post(
      'https://api.example.com/v1/x?q=1',
      { a: 1 },
      { headers: { Cookie: 's=1' } },
    );
    expect(res.data).toEqual({ code: 0 });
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
    control.abort();
    await expect(client.get('https://api.example.com/', { signal: control.signal })).rejects.toSatisfy(
      axios.isCancel,
    );
  });
});
