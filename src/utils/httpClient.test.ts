/*
 * Runs the backend client against the mock server and checks what the caller and the user get for
 * different kinds of answer. The shared kit records toasts, the loading overlay and the page
 * stack, and can switch a test to native HTTP or take the device offline. Outcome codes come
 * first, through one table for GET and POST; then which requests carry the stored session, how a
 * login fills it, and how downloads report failure.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { demoSecrets } from '../../mock/secrets';
import { Storage } from '../common/localStorage';
import { settings } from '../common/settings';
import { DownloadError, download } from '../platform/download';
import { clientHarness } from '../test/clientTestKit';
import { CryPto } from './crypto';
import { HttpClient as SecondClient } from './http_request';
import { HttpClient } from './httpClient';
import { encryption } from './login/smsEncryption';

const kit = clientHarness();

type Outcome = 'envelope' | 'null' | number;

// [path, GET result, POST result, toast, overlay dismissed, login page pushed]
const table: Array<[string, Outcome, Outcome, string | null, boolean, boolean]> = [
  ['/v1/demo/reply/0', 'envelope', 'envelope', null, false, false],
  ['/v1/demo/reply/200', 'envelope', 'envelope', null, false, false],
  ['/v1/demo/reply/20000', 'envelope', 'null', null, false, false],
  ['/v1/demo/reply/2000', 'null', 'envelope', null, false, false],
  ['/v1/demo/reply/11001', 'envelope', 'envelope', '验证码错误', true, false],
  ['/v1/demo/reply/412', 'envelope', 'envelope', '请求过于频繁，请稍后再试', true, false],
  ['/v1/demo/reply/34003', 'envelope', 'envelope', '您已被禁言', true, false],
  ['/v1/demo/reply/34000', 'envelope', 'envelope', '内容包含敏感词', true, false],
  ['/v1/demo/reply/36000', 'envelope', 'envelope', '今日次数已用完', true, false],
  ['/v1/demo/reply/11000', 'envelope', 'envelope', '用户不存在', true, false],
  ['/v1/demo/reply/1', 'envelope', 'envelope', '操作失败', true, false],
  ['/v1/demo/reply/401', 'envelope', 'envelope', '登录已过期，请重新登录', true, true],
  ['/v1/demo/reply/400', 'null', 'null', null, false, false],
  ['/v1/demo/reply/99999', 'null', 'null', null, false, false],
  ['/v1/demo/status/401', 401, 401, '请登录', false, true],
  ['/v1/demo/status/404', 404, 404, '无法连接服务器', false, false],
  ['/v1/demo/status/500', 500, 500, '服务器内部错误', false, false],
  ['/v1/demo/status/503', 503, 503, '服务器挂了', false, false],
  ['/v1/demo/status/429', 429, 429, 'Too Many Requests', false, false],
];

// Both methods share the table because they differ in just two codes: GET accepts 20000 and gives
// null for 2000, POST the reverse.
describe.each(['get', 'post'] as const)('HttpClient.%s', (method) => {
  const call = (path: string) =>
    method === 'get' ? HttpClient.get(path) : HttpClient.post(path, { data: {} });

  it.each(table)('%s', async (path, getResult, postResult, toast, dismissed, login) => {
    const expected = method === 'get' ? getResult : postResult;
    const result = await call(path);
    if (expected === 'envelope') expect(result).toMatchObject({ code: Number(path.split('/').pop()) });
    else expect(result).toBe(expected === 'null' ? null : expected);
    expect(kit.toasts()).toEqual(toast === null || expected === 'null' ? [] : [toast]);
    // The overlay is up when a test starts. Envelopes with a known error code or 401 take it down;
    // an HTTP status failure leaves it, even status 401, which does open the login page.
    expect(kit.overlayShown()).toBe(!(dismissed && expected === 'envelope'));
    expect(kit.routes()).toEqual(login ? ['/', '/phoneLogin'] : ['/']);
  });

  // A 204 lies in the 200 to 299 range the client lets axios accept, so it is the later check for
  // exactly 200 that throws.
  it('fails a 204 answer with "接口异常" and shows nothing', async () => {
    await expect(call('/v1/demo/reply/0?status=204')).rejects.toThrow('接口异常');
    expect(kit.toasts()).toEqual([]);
  });

  // The interceptor swaps in this text after the device reports no connection; the code -800 is
  // what getPage turns into its network failure.
  it('gives -800 and the network text when the device is offline', async () => {
    kit.offline();
    await expect(call('/v1/demo/dropped')).resolves.toBe(-800);
    expect(kit.toasts()).toEqual(['当前网络不可用，请检查您的网络']);
    expect(kit.overlayShown()).toBe(true);
  });

  // The code is the same as offline, so callers cannot tell the two apart by it; the toast keeps
  // the message of the underlying error.
  it("gives -800 and the platform's own text when online and the connection fails", async () => {
    await expect(call('/v1/demo/dropped')).resolves.toBe(-800);
    expect(kit.toasts()).toHaveLength(1);
    expect(kit.toasts()[0]).not.toBe('当前网络不可用，请检查您的网络');
  });

  // Both timeouts give -1, so the toast alone says whether connecting or reading took too long.
  it.each([
    ['connect timed out', '连接超时'],
    ['Read timed out', '响应超时'],
  ])('gives -1 for a native %j', async (failure, toast) => {
    kit.native().failWith(new Error(failure));
    await expect(call('/v1/demo/reply/0')).resolves.toBe(-1);
    expect(kit.toasts()).toEqual([toast]);
  });
});

// With silent JSON parsing turned off, axios raises an error for the unreadable body. The client
// rethrows it as a plain Error instead of returning a code, and getPage reports that as a bad
// answer.
it('fails a 200 answer whose body is not JSON with "接口异常", not as no network, and shows nothing', async () => {
  await expect(HttpClient.get('/v1/demo/broken')).rejects.toThrow('接口异常');
  expect(kit.toasts()).toEqual([]);
});

// One 401 is an envelope code and the other an HTTP status, so two separate paths ask for the
// login page at about the same time.
it('pushes the login page once for parallel 401 answers', async () => {
  await Promise.all([HttpClient.get('/v1/demo/reply/401'), HttpClient.get('/v1/demo/status/401')]);
  expect(kit.routes()).toEqual(['/', '/phoneLogin']);
});

describe('the session cookie through native HTTP', () => {
  const echo = http.all('*/v1/echo', () =>
    HttpResponse.json({ code: 0, message: '', data: null, success: true }),
  );
  const upload = http.post('https://upload.example.com/put', () => HttpResponse.json({ code: 0 }));

  // With nothing stored this client leaves the header out, while the one from http_request sends
  // it empty. Stored text goes out whole, attributes such as Path included.
  it.each([
    ['nothing stored', undefined, undefined, ''],
    ['the stored text', 'session=u1.abc; Path=/', 'session=u1.abc; Path=/', 'session=u1.abc; Path=/'],
    ['an empty text after a logout', '', '', ''],
  ])('sends %s', async (_case, stored, first, second) => {
    server.use(echo);
    const fake = kit.native();
    if (stored !== undefined) await Storage.set('session', stored);
    await HttpClient.get('/v1/echo');
    expect(fake.lastCookie()).toBe(first);
    await HttpClient.post('/v1/echo', { data: {} });
    expect(fake.lastCookie()).toBe(first);
    await SecondClient.get('/v1/echo');
    expect(fake.lastCookie()).toBe(second);
  });

  it('never sends it to another host', async () => {
    server.use(upload);
    const fake = kit.native();
    await Storage.set('session', 'session=u1.abc');
    await HttpClient.post('https://upload.example.com/put', { data: {} });
    expect(fake.lastCookie()).toBeUndefined();
    await SecondClient.post('https://upload.example.com/put', {});
    expect(fake.lastCookie()).toBeUndefined();
    // An address that merely starts with the backend's text is another host.
    await HttpClient.post(`${settings.apiBase}@evil.example/put`, { data: {} });
    // Looking at the recorded address shows that the request did go out, so the missing cookie is
    // not merely a request that was never sent.
    expect(fake.sent.at(-1)?.url).toContain('evil.example');
    expect(fake.lastCookie()).toBeUndefined();
  });

  it('leaves the header to the browser on the web', async () => {
    server.use(echo);
    await Storage.set('session', 'session=stored-text');
    const seen: Array<string | null> = [];
    // Handlers added later are tried first in msw, so this one answers the GET instead of echo and
    // can note the cookie header it received.
    server.use(
      http.get('*/v1/echo', ({ request }) => {
        seen.push(request.headers.get('cookie'));
        return HttpResponse.json({ code: 0, message: '', data: null, success: true });
      }),
    );
    await HttpClient.get('/v1/echo');
    expect(seen[0] ?? '').not.toContain('stored-text');
  });
});

describe('the login cookie capture', () => {
  // The first cookie's Expires date holds a comma, so cutting a joined header at commas would
  // break it. The second cookie must not be stored.
  const login = (code: number, path = '/v1/user/auth/login') =>
    http.post(`*${path}`, () =>
      HttpResponse.json(
        { code, message: '', data: true, success: code === 200 },
        {
          headers: [
            ['Set-Cookie', 'SID=first; Path=/; Expires=Wed, 21 Oct 2099 07:28:00 GMT; HttpOnly'],
            ['Set-Cookie', 'other=second; Path=/'],
          ],
        },
      ),
    );

  it.each(['/v1/user/auth/login', '/v1/user/auth/login/oauth'])(
    'stores the first cookie of %s',
    async (path) => {
      server.use(
        login(200, path),
        http.get('*/v1/echo', () => HttpResponse.json({ code: 0 })),
      );
      const fake = kit.native();
      await HttpClient.post(path, { data: {} });
      await expect(Storage.get('session')).resolves.toBe(
        'SID=first; Path=/; Expires=Wed, 21 Oct 2099 07:28:00 GMT; HttpOnly',
      );
      await SecondClient.get('/v1/echo');
      expect(fake.lastCookie()).toBe('SID=first; Path=/; Expires=Wed, 21 Oct 2099 07:28:00 GMT; HttpOnly');
    },
  );

  // Both answers carry cookies. Code 11001 is outside the success codes, so the capture step does
  // not run; the password path succeeds, but addresses are compared whole, and beginning with a
  // login path is not enough.
  it.each([
    ['a failing code', login(11001), '/v1/user/auth/login'],
    ['another path', login(200, '/v1/user/auth/login/password'), '/v1/user/auth/login/password'],
  ])('stores nothing for %s', async (_case, handler, path) => {
    server.use(handler);
    kit.native();
    await HttpClient.post(path, { data: {} });
    await expect(Storage.get('session')).resolves.toBeNull();
  });

  it('signs in at the demo backend with the encrypted phone record', async () => {
    kit.native();
    const ts = Date.now();
    const keys = settings.cipher.loginKeys;
    const body = {
      auth: encryption('13912345678', keys.a, keys.b, keys.c, keys.d),
      code: '246810',
      phone: { h: CryPto.encryptAse(`${demoSecrets.VITE_FIELD_TEXT_H}${ts}`, demoSecrets.VITE_FIELD_KEY_H) },
    };
    await expect(HttpClient.post('/v1/user/auth/login', { data: body })).resolves.toMatchObject({
      success: true,
    });
    // The user id in the stored cookie, 2001, is the one the other client is then answered with.
    await expect(Storage.get('session')).resolves.toMatch(/^session=u2001\./);
    await expect(SecondClient.get('/v1/users/user')).resolves.toMatchObject({ userType: 0, userId: 2001 });
    await expect(
      HttpClient.post('/v1/user/auth/login', { data: { ...body, code: '000000' } }),
    ).resolves.toMatchObject({
      code: 11001,
    });
  });
});

describe('HttpClient.downLoad', () => {
  it('reports whether the file arrived, and shows why not', async () => {
    const progress: Array<[number, number]> = [];
    download.override({
      async download(_url, _path, _headers, onProgress) {
        onProgress(5, 10);
        onProgress(10, 10);
      },
    });
    await expect(
      HttpClient.downLoad('https://img.example/a.apk', 'cache/a.apk', {}, (r, t) => progress.push([r, t])),
    ).resolves.toBe(true);
    expect(progress).toEqual([
      [5, 10],
      [10, 10],
    ]);
    // The error type matters here: downLoad turns a DownloadError into a toast and false, and lets
    // other errors through to the caller.
    download.override({
      async download() {
        throw new DownloadError('Http status error [404]');
      },
    });
    await expect(HttpClient.downLoad('https://img.example/a.apk', 'cache/a.apk', {}, () => {})).resolves.toBe(
      false,
    );
    expect(kit.toasts()).toEqual(['Http status error [404]']);
    download.restore();
  });
});

// On the web the same status shows Too Many Requests, its reason phrase; here the text is built
// from the number, 429.
it('names the status when the answer carries no reason phrase (native HTTP has none)', async () => {
  kit.native();
  await expect(HttpClient.get('/v1/demo/status/429')).resolves.toBe(429);
  expect(kit.toasts()).toEqual(['请求失败(429)']);
});
