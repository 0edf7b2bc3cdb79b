/*
 * Tests the SMS-code login's logic without its page: asking for a code, logging in, and following
 * fields and connectivity. Asking for a code takes two requests, a token and then the send, and
 * the countdown starts only when both succeed. The harness records bodies, toasts and routes, and
 * opens the encrypted fields so that their contents can be compared.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_SMS_CODE } from '../../../../mock/fixtures/demoUsers';
import { Storage } from '../../../common/localStorage';
import { Loading, Nav } from '../../../framework';
import { loginHarness, NOW, openAuth, openField, PHONE, phoneRecordLayout } from '../../../test/loginTestKit';
import { LogInWithPhoneLogic } from './logic';

const kit = loginHarness();
const TOKEN_PATH = '/v1/user/auth/sms_token';
const SEND_PATH = '/v1/user/auth/account/send_verification_code';
const LOGIN_PATH = '/v1/user/auth/login';

/**
 * The fields are set after onInit, whose binding copies them into the state. Consent stays
 * unticked, so a test that wants the request at once must tick it. The spy still calls the real
 * startCountdown and merely counts it.
 */
function pageLogic(phone = PHONE, code = '') {
  const logic = new LogInWithPhoneLogic();
  logic.onInit();
  logic.state.userTextController.set(phone);
  logic.state.passTextController.set(code);
  const countdown = vi.spyOn(logic.sms.captcha, 'startCountdown');
  return { logic, countdown };
}

describe('LogInWithPhoneLogic.onGetVerificationCode', () => {
  // The expected slots agree with rounding random × 3 down: 0.3 gives 0, 1.5 gives 1 and 2.7 gives
  // 2.
  it.each([
    [0.1, 0],
    [0.5, 1],
    [0.9, 2],
  ] as const)(
    'with the random value %d sends the phone in slot %d of both requests',
    async (random, slot) => {
      vi.spyOn(Math, 'random').mockReturnValue(random);
      const { logic, countdown } = pageLogic();
      await logic.onGetVerificationCode();

      const [first] = kit.bodies(TOKEN_PATH);
      expect(openAuth(first!.auth, 'CODE')).toEqual(phoneRecordLayout(slot));
      // Each field is opened under its own letter, and its text ends in the harness time, so a
      // mixed-up key or stamp would show.
      const key = first!.key as Record<string, string>;
      expect([openField('e', key.e!), openField('f', key.f!), openField('g', key.g!)]).toEqual([
        `demo-e${NOW}`,
        `demo-f${NOW}`,
        `demo-g${NOW}`,
      ]);
      expect(openField('h', (first!.phone as { h: string }).h)).toBe(`demo-h${NOW}`);

      const [second] = kit.bodies(SEND_PATH);
      // The send repeats the first body unchanged, with the same slot and stamps, and adds the
      // token and the flag. Building the body anew could pick another slot.
      expect(second).toEqual({
        ...first,
        accessToken: expect.stringMatching(/^demo-token-/),
        isChangePassword: false,
      });
      expect(kit.toasts()).toEqual(['恭喜你, 短信验证码发送成功']);
      expect(countdown).toHaveBeenCalledTimes(1);
    },
  );

  it('sends one pair of requests for taps while the first is still running', async () => {
    const { logic, countdown } = pageLogic();
    // All three calls start before the first has finished, so the later two must be dropped and
    // not queued.
    await Promise.all([
      logic.onGetVerificationCode(),
      logic.onGetVerificationCode(),
      logic.onGetVerificationCode(),
    ]);
    expect(kit.bodies(TOKEN_PATH)).toHaveLength(1);
    expect(kit.bodies(SEND_PATH)).toHaveLength(1);
    expect(countdown).toHaveBeenCalledTimes(1);
    // The block ends with the first pair of requests, so a later tap sends again.
    await logic.onGetVerificationCode();
    expect(kit.bodies(TOKEN_PATH)).toHaveLength(2);
  });

  it('refuses a phone that fails the pattern and sends nothing', async () => {
    // Ten digits, one short of the pattern.
    const { logic, countdown } = pageLogic('1380013800');
    await logic.onGetVerificationCode();
    expect(kit.toasts()).toEqual(['手机号输入不正确，请检查！']);
    expect(kit.bodies(TOKEN_PATH)).toEqual([]);
    expect(countdown).not.toHaveBeenCalled();
  });

  // The last column counts the send requests: 0 when the token step already fails, 1 when the send
  // itself is refused. The text 'sent' is truthy, yet only true counts as success.
  it.each([
    ['a token answer without data', TOKEN_PATH, { code: 200, message: '', data: null, success: true }, 0],
    [
      'a listed error code',
      TOKEN_PATH,
      { code: 412, message: '请求过于频繁，请稍后再试', data: null, success: false },
      0,
    ],
    [
      'a send answer whose data is not true',
      SEND_PATH,
      { code: 200, message: '', data: 'sent', success: true },
      1,
    ],
  ])('stops on %s without a countdown', async (_case, path, answer, sends) => {
    kit.answer(path, () => HttpResponse.json(answer));
    const { logic, countdown } = pageLogic();
    await logic.onGetVerificationCode();
    expect(kit.bodies(SEND_PATH)).toHaveLength(sends);
    expect(countdown).not.toHaveBeenCalled();
    expect(kit.toasts()).not.toContain('恭喜你, 短信验证码发送成功');
  });
});

describe('LogInWithPhoneLogic.onLogin', () => {
  it('asks for consent first and sends nothing', async () => {
    // The stub resolves with undefined, as a dialog closed without confirming might, so nothing
    // goes on to log in.
    const popup = vi.spyOn(Nav, 'popup').mockResolvedValue(undefined);
    const { logic } = pageLogic(PHONE, DEMO_SMS_CODE);
    await logic.onLogin();
    expect(popup).toHaveBeenCalledTimes(1);
    expect(kit.overlayShown()).toBe(false);
    expect(kit.bodies(LOGIN_PATH)).toEqual([]);
  });

  it('logs in after the consent dialog and replaces the whole stack with the shell', async () => {
    const { logic } = pageLogic(PHONE, DEMO_SMS_CODE);
    void Nav.toNamed('/phoneLogin');
    await logic.onLogin();
    // onLogin has resolved although the dialog is still open. The login continues from
    // onConsentConfirmed, not from this call.
    expect(kit.routes()).toEqual(['/', '/phoneLogin', 'alertDialog']);
    await logic.onConsentConfirmed();
    expect(logic.state.ysxyCheck).toBe(true);
    expect(kit.toasts()).toEqual(['恭喜你, 登录成功']);
    // The dialog's own route is gone as well, since the whole stack was replaced.
    expect(kit.routes()).toEqual(['/main']);
    expect(Nav.top()?.route).toBe('/');
    expect(kit.overlayShown()).toBe(false);
  });

  it('sends the phone under the login keys, the code as typed and a fresh stamp', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // The leading zero matters: a code turned into a number would arrive as 123.
    const { logic } = pageLogic(PHONE, '0123');
    logic.state.ysxyCheck = true;
    await logic.onLogin();
    const [body] = kit.bodies(LOGIN_PATH);
    // The same record layout as in the code request, but opened with the login keys instead of the
    // code keys.
    expect(openAuth(body!.auth, 'LOGIN')).toEqual(phoneRecordLayout(1));
    expect(body!.code).toBe('0123');
    expect(openField('h', (body!.phone as { h: string }).h)).toBe(`demo-h${NOW}`);
  });

  it('shows the server refusal of a wrong code and keeps the page as it was', async () => {
    const { logic } = pageLogic(PHONE, '000000');
    logic.state.ysxyCheck = true;
    void Nav.toNamed('/phoneLogin');
    await logic.onLogin();
    expect(kit.toasts()).toEqual(['验证码错误']);
    expect(kit.routes()).toEqual(['/', '/phoneLogin']);
    // A refusal clears neither the fields nor the consent, so the user can correct the code and
    // submit again.
    expect([logic.state.user, logic.state.pass, logic.state.ysxyCheck]).toEqual([PHONE, '000000', true]);
    expect(kit.overlayShown()).toBe(false);
    await expect(Storage.get('session')).resolves.toBeNull();
  });

  // A row without an answer expects the phone to be refused before any request: "12345678901" has
  // eleven digits, but its second is 2. The row without success carries data true, which must not
  // be enough.
  it.each([
    ['a phone that fails the pattern', '12345678901', undefined],
    ['a transport failure', PHONE, () => HttpResponse.error()],
    [
      'an answer without success',
      PHONE,
      () => HttpResponse.json({ code: 200, message: '', data: true, success: false }),
    ],
    ['a 204 answer', PHONE, () => new HttpResponse(null, { status: 204 })],
  ])('dismisses the overlay and stays on %s', async (_case, phone, answer) => {
    if (answer) kit.answer(LOGIN_PATH, answer);
    const { logic } = pageLogic(phone, DEMO_SMS_CODE);
    logic.state.ysxyCheck = true;
    const shown = vi.spyOn(Loading, 'show');
    await logic.onLogin();
    expect(shown).toHaveBeenCalledWith('登录中...');
    expect(kit.overlayShown()).toBe(false);
    // No login page was pushed in this test, so staying put leaves only the root.
    expect(kit.routes()).toEqual(['/']);
    if (!answer) expect(kit.toasts()).toEqual(['请输入正确的手机号']);
  });
});

describe('LogInWithPhoneLogic fields and connectivity', () => {
  it('keeps user and pass equal to the fields and rebuilds the whole page on each change', () => {
    const { logic } = pageLogic('', '');
    const rebuild = vi.fn();
    // Listening starts after the setup, so only the two changes below are counted.
    logic.listen(undefined, rebuild);
    logic.state.userTextController.set('138');
    logic.state.passTextController.set('12');
    expect([logic.state.user, logic.state.pass]).toEqual(['138', '12']);
    expect(rebuild).toHaveBeenCalledTimes(2);
  });

  // Both directions rebuild the page once, but only the loss of the connection toasts.
  it.each([
    [false, ['当前暂无网络！']],
    [true, []],
  ])('a change to connected=%s toasts %j and rebuilds the page', (connected, toasts) => {
    const { logic } = pageLogic();
    const rebuild = vi.fn();
    logic.listen(undefined, rebuild);
    logic.updateConnectionStatus(connected);
    expect(kit.toasts()).toEqual(toasts);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});
