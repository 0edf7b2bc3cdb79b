/*
 * Checks the password reset from the code request to a login with the new password, using the
 * login kit to read sent bodies, toasts, routes and the overlay. The controllers run without their
 * pages: pageLogic fills the fields and builds the route stack that the reset acts on. Success is
 * seen as a changed stack, failure as an unchanged one, and the overlay has to be gone in both.
 * Config is shared by all tests and is cleared after each.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT, DEMO_SMS_CODE } from '../../../../mock/fixtures/demoUsers';
import { server } from '../../../../mock/node';
import { Config } from '../../../common/config/Config';
import { Nav } from '../../../framework';
import { IP, loginHarness, NOW, openAuth, phoneRecordLayout } from '../../../test/loginTestKit';
import { loggedRequests } from '../../../utils/requestLog';
import { PasswordLoginLogic } from '../password_login/logic';
import { ForgotPasswordLogic } from './logic';

const kit = loginHarness();
const RESET_PATH = '/v1/user/auth/login/set_password';
const NEW_PASSWORD = 'Zhu.2025@new';

/**
 * Gives a controller with filled fields on top of the stack '/', '/passWordLogin',
 * '/changePassword'. The code defaults to the one the mock server accepts, so a case passes only
 * what it wants to differ.
 */
function pageLogic(phone: string = DEMO_ACCOUNT.phone, password = NEW_PASSWORD, code = DEMO_SMS_CODE) {
  const logic = new ForgotPasswordLogic();
  logic.onInit();
  logic.state.userTextController.set(phone);
  logic.state.passTextController.set(password);
  logic.state.vesionTextController.set(code);
  void Nav.toNamed('/passWordLogin');
  void Nav.toNamed('/changePassword');
  return logic;
}

// Config outlives a test, and a profile reload writes into it, so a user id left behind could
// reach the next case.
afterEach(() => {
  Config.userId = null;
  Config.userType = null;
});

describe('ForgotPasswordLogic', () => {
  it('asks for the code with isChangePassword true and its own countdown', async () => {
    // Pins the random choice so that the layout of the phone record checked below is the same on
    // every run.
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    const logic = pageLogic();
    // The spy still runs the real countdown; it only counts the calls.
    const countdown = vi.spyOn(logic.sms.captcha, 'startCountdown');
    await logic.onGetVerificationCode();
    const [first] = kit.bodies('/v1/user/auth/sms_token');
    expect(openAuth(first!.auth, 'CODE')).toEqual(phoneRecordLayout(2));
    expect(kit.bodies('/v1/user/auth/account/send_verification_code')[0]).toMatchObject({
      isChangePassword: true,
    });
    expect(kit.toasts()).toEqual(['恭喜你, 短信验证码发送成功']);
    expect(countdown).toHaveBeenCalledTimes(1);
  });

  it('resets the password, replaces itself with the password login, and the new password logs in', async () => {
    const logic = pageLogic();
    await logic.onGetVerificationCode();
    await logic.onLogin();
    // The sealed part holds phone, new password, time and IP in that order, while the SMS code
    // travels beside it in the body.
    const [body] = kit.bodies(RESET_PATH);
    expect(openAuth(body!.auth, 'PASS')).toEqual([DEMO_ACCOUNT.phone, NEW_PASSWORD, String(NOW), IP]);
    expect(body!.code).toBe(DEMO_SMS_CODE);
    expect(kit.toasts()).toEqual(['恭喜你, 短信验证码发送成功', '修改密码成功,去登录']);
    // The reset page is replaced and not popped, so the password login stands twice: the entry it
    // was opened from and the new one.
    expect(kit.routes()).toEqual(['/', '/passWordLogin', '/passWordLogin']);
    expect(kit.overlayShown()).toBe(false);

    // A second controller logs in with the new password, which proves that the mock account really
    // changed and not just that the request was answered.
    const login = new PasswordLoginLogic();
    login.onInit();
    login.state.userTextController.set(DEMO_ACCOUNT.phone);
    login.state.passTextController.set(NEW_PASSWORD);
    login.state.ysxyCheck = true;
    await login.onLogin();
    expect(kit.toasts().at(-1)).toBe('登录成功');
    expect(kit.routes()).toEqual(['/main']);
  });

  it('leaves no code, password or encrypted field in the development request log', async () => {
    const logic = pageLogic();
    await logic.onGetVerificationCode();
    await logic.onLogin();
    const log = JSON.stringify(loggedRequests());
    // Finding the path first shows that the request was logged at all; on an empty log the checks
    // below would pass without meaning anything.
    expect(log).toContain('/v1/user/auth/login/set_password');
    const { auth } = kit.bodies(RESET_PATH)[0]!;
    for (const secret of [DEMO_SMS_CODE, NEW_PASSWORD, auth.a, auth.b, auth.c, auth.d]) {
      expect(log).not.toContain(secret);
    }
  });

  it('opens the password login without waiting for the profile reload', async () => {
    // The profile answer never comes, so the awaited onLogin below would hang until the test timed
    // out if it waited for the reload.
    server.use(http.get('*/v1/users/user', () => delay('infinite')));
    kit.answer(RESET_PATH, () => HttpResponse.json({ code: 0, message: '', data: true, success: true }));
    await pageLogic().onLogin();
    expect(kit.toasts()).toEqual(['修改密码成功,去登录']);
    expect(kit.routes()).toEqual(['/', '/passWordLogin', '/passWordLogin']);
  });

  // All three cases send the wrong code 111111, yet only the first reports it: an unknown account
  // and a malformed phone are named instead. The malformed one has ten digits where the others
  // have eleven.
  it.each([
    ['a wrong code', DEMO_ACCOUNT.phone, ['验证码错误']],
    ['an unknown account', '13900139000', ['用户不存在']],
    ['a phone that fails the pattern', '1390013900', ['请输入正确的手机号']],
  ])('stays with its fields on %s', async (_case, phone, toasts) => {
    const logic = pageLogic(phone, NEW_PASSWORD, '111111');
    await logic.onLogin();
    expect(kit.toasts()).toEqual(toasts);
    expect(kit.routes()).toEqual(['/', '/passWordLogin', '/changePassword']);
    // The fields must survive a refusal, so that the user can correct one without typing the rest
    // again.
    expect([logic.state.user, logic.state.pass, logic.state.vesion]).toEqual([phone, NEW_PASSWORD, '111111']);
    expect(kit.overlayShown()).toBe(false);
  });

  // Covers three ways to get no success: an answer that says so, a request that breaks, and an
  // answer without a body. None may leave the overlay up or move the route.
  it.each([
    ['success false', () => HttpResponse.json({ code: 0, message: '', data: null, success: false })],
    ['a transport failure', () => HttpResponse.error()],
    ['a 204 answer', () => new HttpResponse(null, { status: 204 })],
  ])('dismisses the overlay and stays on %s', async (_case, resolver) => {
    kit.answer(RESET_PATH, resolver);
    await pageLogic().onLogin();
    expect(kit.overlayShown()).toBe(false);
    expect(kit.routes()).toEqual(['/', '/passWordLogin', '/changePassword']);
  });

  it('reloads the user id and type from the profile and keeps them when no profile comes', async () => {
    const logic = pageLogic();
    server.use(
      http.get('*/v1/users/user', () => HttpResponse.json({ code: 0, data: { userId: 7, userType: 10 } })),
    );
    await logic.userInformationRequest();
    expect([Config.userId, Config.userType]).toEqual([7, 10]);
    // A handler added later is tried first, so this error now hides the profile answer given
    // above. The values 7 and 10 must then stay as they were, not fall back to null.
    server.use(http.get('*/v1/users/user', () => HttpResponse.error()));
    await logic.userInformationRequest();
    expect([Config.userId, Config.userType]).toEqual([7, 10]);
  });
});
