/*
 * Runs the second backend client against the mock server. On success get gives the envelope's
 * data, post the whole response and patch true; null stands for a result the caller cannot use.
 * Post shows a toast for certain codes, while get stays silent. The last groups cover answers that
 * outlive a session, for both clients, and the development log of requests.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { Storage } from '../common/localStorage';
import { Nav } from '../framework';
import { clientHarness } from '../test/clientTestKit';
import { HttpClient } from './http_request';
import { HttpClient as Backend } from './httpClient';
import { loggedRequests } from './requestLog';
import { userSession } from './userSession';

const kit = clientHarness();

describe('http_request.HttpClient.get', () => {
  // Refused codes and failed connections look alike to the caller. Even 11001, which the other
  // client shows as a toast, gives a bare null and leaves the overlay up.
  it.each([
    ['/v1/demo/reply/0', { ok: true }],
    ['/v1/demo/reply/20000', { ok: true }],
    ['/v1/demo/reply/200', { ok: true }],
    ['/v1/demo/reply/2000', null],
    ['/v1/demo/reply/11001', null],
    ['/v1/demo/status/404', null],
    ['/v1/demo/status/500', null],
    ['/v1/demo/dropped', null],
    ['/v1/demo/text', { n: 1 }],
  ])('%s gives %j and shows nothing', async (path, data) => {
    await expect(HttpClient.get(path)).resolves.toEqual(data);
    expect(kit.toasts()).toEqual([]);
    expect(kit.overlayShown()).toBe(true);
    expect(kit.routes()).toEqual(['/']);
  });

  it('fails a 204 answer with "接口异常"', async () => {
    await expect(HttpClient.get('/v1/demo/reply/0?status=204')).rejects.toThrow('接口异常');
  });

  it('replaces the current page by the login page on 401', async () => {
    void Nav.toNamed('/other');
    await expect(HttpClient.get('/v1/demo/reply/401')).resolves.toBeNull();
    expect(kit.routes()).toEqual(['/', '/phoneLogin']);
    expect(kit.toasts()).toEqual([]);
  });

  // With the shell alone on the stack there is nothing to replace but the root, which must stay
  // beneath the login page.
  it('pushes the login page over the shell instead of replacing it', async () => {
    await expect(HttpClient.get('/v1/demo/reply/401')).resolves.toBeNull();
    expect(kit.routes()).toEqual(['/', '/phoneLogin']);
  });

  it('is silent offline', async () => {
    kit.offline();
    await expect(HttpClient.get('/v1/demo/dropped')).resolves.toBeNull();
    expect(kit.toasts()).toEqual([]);
  });
});

describe('http_request.HttpClient.post', () => {
  // These refusals reach the caller as a full response, not null, so it can still read the code
  // after the message is shown.
  const toastCodes: Array<[number, string]> = [
    [11001, '验证码错误'],
    [412, '请求过于频繁，请稍后再试'],
    [400, '参数错误'],
    [413, '手机号格式不正确'],
    [11004, '密码错误'],
    [30001, '两次输入的密码不一致'],
    [414, '密码格式不正确'],
    [11000, '用户不存在'],
    [34000, '内容包含敏感词'],
  ];

  it.each([0, 20000])('gives the whole response for code %i', async (code) => {
    const res = await HttpClient.post(`/v1/demo/reply/${code}`, {});
    expect(res?.status).toBe(200);
    expect(res?.data).toMatchObject({ code, data: { ok: true } });
    expect(kit.overlayShown()).toBe(true);
  });

  it.each(toastCodes)('dismisses the overlay and shows the message of code %i', async (code, message) => {
    const res = await HttpClient.post(`/v1/demo/reply/${code}`, {});
    expect(res?.data).toMatchObject({ code });
    expect(kit.toasts()).toEqual([message]);
    expect(kit.overlayShown()).toBe(false);
  });

  // Code 200 is a success for get but not for post, and 34003 has no toast here although the other
  // client shows one.
  it.each([
    ['/v1/demo/reply/200'],
    ['/v1/demo/reply/2000'],
    ['/v1/demo/reply/34003'],
    ['/v1/demo/status/404'],
    ['/v1/demo/dropped'],
  ])('gives null for %s, silently, leaving the overlay', async (path) => {
    await expect(HttpClient.post(path, {})).resolves.toBeNull();
    expect(kit.toasts()).toEqual([]);
    expect(kit.overlayShown()).toBe(true);
  });

  // Unlike get, post keeps the current page under the login page and takes the overlay down.
  it('pushes the login page over the current one on 401', async () => {
    void Nav.toNamed('/other');
    await expect(HttpClient.post('/v1/demo/reply/401', {})).resolves.toBeNull();
    expect(kit.routes()).toEqual(['/', '/other', '/phoneLogin']);
    expect(kit.overlayShown()).toBe(false);
    expect(kit.toasts()).toEqual([]);
  });

  it('fails a 204 answer with "接口异常"', async () => {
    await expect(HttpClient.post('/v1/demo/reply/0?status=204', {})).rejects.toThrow('接口异常');
  });

  // Neither client captures the cookie of a password login: this one returns it in the headers, as
  // an array of texts, and storing the session is up to the caller.
  it('hands the set-cookie of a native answer to the caller and stores nothing itself', async () => {
    kit.native();
    server.use(
      http.post('*/v1/user/auth/login/password', () =>
        HttpResponse.json(
          { code: 0, message: '', data: true, success: true },
          { headers: { 'Set-Cookie': 'SID=p; Path=/' } },
        ),
      ),
    );
    const res = await HttpClient.post('/v1/user/auth/login/password', { auth: {} });
    expect(res?.headers['set-cookie']).toEqual(['SID=p; Path=/']);
    await expect(Storage.get('session')).resolves.toBeNull();
  });
});

describe('http_request.HttpClient.patch', () => {
  // Reading the body as form data checks how the fields are sent: without both values the answer
  // is code 1 and the row's own code is not given.
  const answer = (code: number, status = 200) =>
    http.patch('*/v1/users/user/password', async ({ request }) => {
      const form = await request.formData();
      if (form.get('password') !== 'n3w' || form.get('confirmPassword') !== 'n3w')
        return HttpResponse.json({ code: 1 });
      if (status === 204) return new HttpResponse(null, { status });
      return HttpResponse.json({ code, message: '', data: true, success: code === 0 });
    });

  // Code 200 is not a success for patch, and a 204 gives null where get and post throw.
  it.each([
    [0, 200, true, false],
    [20000, 200, true, false],
    [200, 200, null, false],
    [401, 200, null, true],
    [0, 204, null, false],
  ])('code %i at status %i gives %j', async (code, status, result, login) => {
    server.use(answer(code, status));
    await expect(HttpClient.patch({ password: 'n3w', confirmPassword: 'n3w' })).resolves.toBe(result);
    expect(kit.routes()).toEqual(login ? ['/', '/phoneLogin'] : ['/']);
  });
});

describe('an answer with HTTP status 401', () => {
  it.each([
    ['get', () => HttpClient.get('/v1/demo/status/401')],
    ['post', () => HttpClient.post('/v1/demo/status/401', {})],
    ['patch', () => HttpClient.patch({ password: 'n3w', confirmPassword: 'n3w' })],
  ])('%s opens the login page once, as the code 401 does', async (_, request) => {
    server.use(http.patch('*/v1/users/user/password', () => new HttpResponse(null, { status: 401 })));
    // Asked twice, because a second 401 while the login page is already open must not stack
    // another one.
    await expect(request()).resolves.toBeNull();
    await expect(request()).resolves.toBeNull();
    expect(kit.routes()).toEqual(['/', '/phoneLogin']);
    expect(kit.toasts()).toEqual([]);
  });
});

describe('an answer for the previous session', () => {
  it.each([
    ['the second client', () => HttpClient.get('/v1/demo/reply/0')],
    ['the backend client', async () => (await Backend.get('/v1/demo/reply/0')) ?? null],
  ])('of %s is dropped once a login or logout came between', async (_, request) => {
    server.use(
      http.get('*/v1/demo/reply/0', async () => {
        await delay(20);
        return HttpResponse.json({ code: 0, message: '', data: { ok: true }, success: true });
      }),
    );
    const late = request();
    // The session changes after the request has started and before the 20 ms delay ends, so the
    // answer arrives for a user who is no longer current.
    userSession.advance();
    await expect(late).resolves.toBeNull();
    // The same request without a change in between succeeds, so the null above came from the
    // change and not from the route.
    await expect(request()).resolves.not.toBeNull();
  });
});

describe('the development request log', () => {
  it('keeps the last 50 requests without the session, passwords or encrypted fields', async () => {
    kit.native();
    await Storage.set('session', 'SID=secret');
    server.use(
      http.post('*/v1/form', () =>
        HttpResponse.json(
          { code: 0, message: '', data: null, success: true },
          { headers: { 'Set-Cookie': 'SID=n' } },
        ),
      ),
    );
    // With the post below this makes 52 requests, so the two oldest fall out of the 50 kept.
    for (let i = 0; i < 51; i++) await HttpClient.get('/v1/demo/reply/0');
    await HttpClient.post('/v1/form', { auth: { a: 'x' }, password: 'p', code: '246810', nickname: '竹友' });
    const log = loggedRequests();
    expect(log).toHaveLength(50);
    const last = log.at(-1)!;
    // SID= covers both the cookie sent, SID=secret, and the one received, SID=n. The quotes around
    // p and x match whole values, not letters inside other words.
    expect(JSON.stringify(last)).not.toMatch(/SID=|246810|"p"|"x"/);
    expect(last.body).toMatchObject({ nickname: '竹友', password: '[hidden]', auth: '[hidden]' });
  });
});
