/*
 * Tests the password login's logic without rendering its page. The harness records request bodies,
 * toasts, routes and the overlay, and can replace the answer for a path. Tests run against the
 * browser transport unless they call native(), which swaps in a fake native one, and the two
 * differ in whether the session cookie can be read.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../../../mock/fixtures/demoUsers';
import { Storage } from '../../../common/localStorage';
import { Loading, Nav } from '../../../framework';
import { transport } from '../../../platform/transport';
import { IP, loginHarness, NOW, openAuth } from '../../../test/loginTestKit';
import { fakeNativeTransport } from '../../../test/transportFake';
import { PasswordLoginLogic } from './logic';

const kit = loginHarness();
const PATH = '/v1/user/auth/login/password';

/**
 * Gives a logic that is ready to submit. The fields are set after onInit because the binding made
 * there copies them into the state, and the consent is ticked so that onLogin goes on without the
 * dialog. The pushed route makes a login that stays visible as ['/', '/passWordLogin'].
 */
function pageLogic(account: string = DEMO_ACCOUNT.phone, password: string = DEMO_ACCOUNT.password) {
  const logic = new PasswordLoginLogic();
  logic.onInit();
  logic.state.userTextController.set(account);
  logic.state.passTextController.set(password);
  logic.state.ysxyCheck = true;
  void Nav.toNamed('/passWordLogin');
  return logic;
}

const native = () => transport.override(fakeNativeTransport().module);

describe('PasswordLoginLogic.onLogin', () => {
  it('sends only the encrypted account, password, time and IP', async () => {
    await pageLogic().onLogin();
    const [body] = kit.bodies(PATH);
    // With auth as the single key, the account and password appear nowhere else in the body.
    expect(Object.keys(body!)).toEqual(['auth']);
    expect(openAuth(body!.auth, 'PASS')).toEqual([
      DEMO_ACCOUNT.phone,
      DEMO_ACCOUNT.password,
      String(NOW),
      IP,
    ]);
  });

  it('through native HTTP stores the first set-cookie, then toasts and replaces the stack with the shell', async () => {
    native();
    // append keeps two separate cookies where set would overwrite the first. The stored value is
    // the first one whole, attributes included.
    kit.answer(PATH, () => {
      const headers = new Headers();
      headers.append('Set-Cookie', 'session=u2001.abc; Path=/');
      headers.append('Set-Cookie', 'other=1; Path=/');
      return HttpResponse.json({ code: 0, message: '登录成功', data: null, success: true }, { headers });
    });
    await pageLogic().onLogin();
    await expect(Storage.get('session')).resolves.toBe('session=u2001.abc; Path=/');
    expect(kit.toasts()).toEqual(['登录成功']);
    expect(kit.routes()).toEqual(['/main']);
    expect(kit.overlayShown()).toBe(false);
  });

  // Browsers hide Set-Cookie from scripts, so an empty Storage must not count as a failed login
  // here.
  it('in a browser decides by the body and leaves the session to the cookie jar', async () => {
    await pageLogic().onLogin();
    await expect(Storage.get('session')).resolves.toBeNull();
    expect(kit.toasts()).toEqual(['登录成功']);
    expect(kit.routes()).toEqual(['/main']);
  });

  it('says so when an accepted login brings no session through native HTTP', async () => {
    native();
    // The body itself is accepted, so the failure toast comes from the later step that looks for a
    // session.
    kit.answer(PATH, () => HttpResponse.json({ code: 0, message: '', data: true, success: true }));
    await pageLogic().onLogin();
    expect(kit.toasts()).toEqual(['登录失败，请重试']);
    expect(kit.routes()).toEqual(['/', '/passWordLogin']);
    await expect(Storage.get('session')).resolves.toBeNull();
    expect(kit.overlayShown()).toBe(false);
  });

  it('refuses a listed error code even with a session cookie and data that is not false', async () => {
    native();
    // The answer carries a cookie, yet Storage stays empty: acceptance is judged before any
    // session is kept.
    kit.answer(PATH, () =>
      HttpResponse.json(
        { code: 11004, message: '密码错误', data: null, success: false },
        { headers: { 'Set-Cookie': 'session=u2001.abc; Path=/' } },
      ),
    );
    await pageLogic().onLogin();
    expect(kit.toasts()).toEqual(['密码错误']);
    expect(kit.routes()).toEqual(['/', '/passWordLogin']);
    await expect(Storage.get('session')).resolves.toBeNull();
  });

  it.each([
    ['a wrong password', DEMO_ACCOUNT.phone, 'wrong', ['密码错误']],
    ['an unknown account', '13900139000', DEMO_ACCOUNT.password, ['用户不存在']],
    [
      'an account that fails the pattern',
      '1380013800',
      DEMO_ACCOUNT.password,
      ['手机号输入不正确，请检查！'],
    ],
  ])('stays with its fields on %s', async (_case, account, password, toasts) => {
    const logic = pageLogic(account, password);
    const shown = vi.spyOn(Loading, 'show');
    await logic.onLogin();
    // The overlay appears even for the ten-digit account, which is then refused by the pattern.
    expect(shown).toHaveBeenCalledWith('登录中...');
    expect(kit.toasts()).toEqual(toasts);
    expect(kit.routes()).toEqual(['/', '/passWordLogin']);
    expect([logic.state.user, logic.state.pass, logic.state.ysxyCheck]).toEqual([account, password, true]);
    expect(kit.overlayShown()).toBe(false);
  });

  it('sends nothing for an account that fails the pattern', async () => {
    // Eleven digits, but the first is 2, so the length alone would let this account through.
    await pageLogic('23800138000').onLogin();
    expect(kit.bodies(PATH)).toEqual([]);
  });

  // The unlisted code comes with success and data both true, so neither of them is enough to log
  // in.
  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['an unlisted code', () => HttpResponse.json({ code: 99999, message: '', data: true, success: true })],
    ['a 204 answer', () => new HttpResponse(null, { status: 204 })],
  ])('dismisses the overlay and stays on %s', async (_case, resolver) => {
    kit.answer(PATH, resolver);
    await pageLogic().onLogin();
    expect(kit.overlayShown()).toBe(false);
    expect(kit.routes()).toEqual(['/', '/passWordLogin']);
  });

  it('shows the connectivity toast without rebuilding the page', () => {
    const logic = pageLogic();
    const rebuild = vi.fn();
    // The listener stands in for the page. This logic sets rebuildOnConnectivity to false, so a
    // lost connection brings the toast and no rebuild.
    logic.listen(undefined, rebuild);
    logic.updateConnectionStatus(false);
    expect(kit.toasts()).toEqual(['当前暂无网络！']);
    expect(rebuild).not.toHaveBeenCalled();
  });
});
