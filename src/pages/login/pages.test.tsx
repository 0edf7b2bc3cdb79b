/*
 * Runs the three login pages in a mounted navigator and drives them as a user would, by typing,
 * pasting and clicking. Each test starts with a fresh route stack holding a stub shell, and toasts
 * are collected in an array instead of being drawn. Tests push pages with open and then query only
 * the layer it returns.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SMS_CODE } from '../../../mock/fixtures/demoUsers';
import { Loading, Nav, NavigatorView } from '../../framework';
import { PHONE } from '../../test/loginTestKit';
import { Toast } from '../../utils/toast';
import { ForgotPasswordPage } from './forgot_password/view';
import { PasswordLoginPage } from './password_login/view';
import { LogInWithPhonePage } from './phone_login/view';

/**
 * The keys serve twice: as the route names configured below and, through LoginRoute, as the
 * arguments that open accepts.
 */
const PAGES = {
  '/phoneLogin': LogInWithPhonePage,
  '/passWordLogin': PasswordLoginPage,
  '/changePassword': ForgotPasswordPage,
} as const;
type LoginRoute = keyof typeof PAGES;

let toasts: string[];

beforeEach(() => {
  // The navigator is shared by the tests, so the stack of the previous one has to go before the
  // routes are set again.
  Nav.reset();
  Nav.configure([
    { name: '/', page: () => <div>shell</div>, transition: 'none' },
    ...Object.entries(PAGES).map(([name, Page]) => ({
      name,
      page: () => <Page />,
      transition: 'none' as const,
    })),
  ]);
  void Nav.toNamed('/');
  toasts = [];
  // The stub returns an object with dismiss, so a caller that uses the toast's handle still works.
  vi.spyOn(Toast, 'oktoast').mockImplementation((text) => {
    toasts.push(text);
    return { dismiss() {} };
  });
  render(<NavigatorView />);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // An overlay left by a test that failed midway would otherwise carry over into the next one.
  Loading.dismiss();
});

/** Opens the login pages in order and gives the last one's layer. */
async function open(...routes: LoginRoute[]) {
  // One act per route lets each page mount before the next is pushed over it.
  for (const route of routes) await act(async () => void Nav.toNamed(route));
  // Covered pages stay in the document, and the hint "请输入账户" occurs on two of them. Searching
  // inside the last matching layer keeps such queries unambiguous.
  const layers = document.querySelectorAll(`[data-route="${routes.at(-1)}"]`);
  return within(layers[layers.length - 1] as HTMLElement);
}

const field = (view: ReturnType<typeof within>, hint: string) =>
  view.getByPlaceholderText(hint) as HTMLInputElement;

describe('the login pages', () => {
  // Filters run in order, characters first and length second. The 16 pasted digits are cut to the
  // first 11, while a typed twelfth digit is dropped because the field is already full.
  // "12ab34567" loses its letters and then its seventh digit.
  it.each([
    ['/phoneLogin', '请输入手机号码', 'paste', '1a2', '12'],
    ['/phoneLogin', '请输入手机号码', 'type', '138001380001', '13800138000'],
    ['/phoneLogin', '请输入手机号码', 'paste', '1380013800012345', '13800138000'],
    ['/phoneLogin', '请输入六位验证码', 'type', '12ab34567', '123456'],
    ['/passWordLogin', '请输入账户', 'paste', '138 0013-8000', '13800138000'],
    ['/passWordLogin', '请输入密码', 'paste', 'ab c,中d.?%*+@/-', 'abcd.?%*+@/-'],
    ['/changePassword', '请输入想修改的密码', 'type', 'Zhu 2025!', 'Zhu2025'],
    ['/changePassword', '请输入短信验证码', 'type', '2468100', '246810'],
  ] as const)('%s: the field "%s" given %s %j holds %j', async (route, hint, how, input, expected) => {
    const view = await open(route);
    const input_ = field(view, hint);
    await userEvent.click(input_);
    if (how === 'paste') await userEvent.paste(input);
    else await userEvent.type(input_, input);
    expect(input_.value).toBe(expected);
  });

  it('obscures the passwords', async () => {
    expect(field(await open('/passWordLogin'), '请输入密码').type).toBe('password');
    expect(field(await open('/changePassword'), '请输入想修改的密码').type).toBe('password');
  });

  it('turns the code button active once a digit is typed, and back when the field is cleared', async () => {
    const view = await open('/phoneLogin');
    await userEvent.click(view.getByRole('button', { name: '获取验证码' }));
    // An empty phone takes the idle button's path, which only toasts.
    expect(toasts).toEqual(['未输入手机号，请输入！']);
    await userEvent.type(field(view, '请输入手机号码'), '1');
    expect(view.getByText('获取验证码')).toHaveClass('captcha');
    await userEvent.click(view.getByText('获取验证码'));
    // One digit is enough to show the active button, but the phone pattern still refuses "1" when
    // it is tapped.
    expect(toasts.at(-1)).toBe('手机号输入不正确，请检查！');
    // getByRole fails on more than one match, so this also shows that just the filled field offers
    // a clear button.
    await userEvent.click(view.getByRole('button', { name: '清除' }));
    expect(view.getByRole('button', { name: '获取验证码' })).not.toHaveClass('captcha');
  });

  it.each([
    ['/phoneLogin', '登录', ['请输入手机号码', '请输入六位验证码'], '请检查手机号或验证码是否输入'],
    ['/passWordLogin', '密码登录', ['请输入账户', '请输入密码'], '请检查手机号或密码是否输入'],
    [
      '/changePassword',
      '修改密码',
      ['请输入账户', '请输入想修改的密码', '请输入短信验证码'],
      '请检查手机号或验证码或密码是否输入',
    ],
  ] as const)(
    '%s: "%s" turns colorUp only once every field holds text',
    async (route, label, hints, hint) => {
      const view = await open(route);
      const button = view.getByRole('button', { name: label });
      // The checks come before the typing, so the button is tried with no field filled, then with
      // one more each round, and must refuse until the last.
      for (const h of hints) {
        expect(button).not.toHaveClass('login-button-ready');
        expect(button).toHaveAttribute('aria-disabled', 'true');
        // The button is marked with aria-disabled, not disabled, so the click still arrives and
        // can show the hint.
        await userEvent.click(button);
        expect(toasts.at(-1)).toBe(hint);
        await userEvent.type(field(view, h), '1');
      }
      expect(button).toHaveClass('login-button-ready');
      expect(button).toHaveAttribute('aria-disabled', 'false');
      // The last clear button belongs to the last field, and emptying that one alone must undo the
      // readiness.
      await userEvent.click(view.getAllByRole('button', { name: '清除' }).at(-1)!);
      expect(button).not.toHaveClass('login-button-ready');
    },
  );

  it('flips the consent with the box and its text', async () => {
    const view = await open('/phoneLogin');
    const box = view.getByRole('checkbox');
    expect(box).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(view.getByText(/阅读并同意/));
    expect(box).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['服务协议', 'h5/#/pages/fwxy/index'],
    ['隐私政策', 'h5/#/pages/ysxy/index'],
  ])('the link "%s" opens the site page %s', async (name, path) => {
    const view = await open('/passWordLogin');
    await userEvent.click(view.getByRole('button', { name }));
    const frame = await screen.findByTitle(name);
    expect(frame.getAttribute('src')).toBe(`${location.origin}/${path}`);
    expect(screen.getByRole('heading', { name })).toBeInTheDocument();
  });

  it('asks for consent on "登录"; "确定" ticks it and logs in, replacing the stack with the shell', async () => {
    const view = await open('/phoneLogin');
    await userEvent.type(field(view, '请输入手机号码'), PHONE);
    await userEvent.type(field(view, '请输入六位验证码'), DEMO_SMS_CODE);
    await userEvent.click(view.getByRole('button', { name: '登录' }));
    const dialog = await screen.findByRole('dialog', { name: '服务协议及隐私协议' });
    expect(dialog).toHaveTextContent('阅读并同意 服务协议 和 隐私政策');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The login request goes on after the click has returned, so the stack is polled until the
    // shell has replaced it.
    await vi.waitFor(() => expect(Nav.names()).toEqual(['/main']));
    expect(toasts).toEqual(['恭喜你, 登录成功']);
  });

  it('starts the countdown of the page that asked for the code only', async () => {
    const phoneView = await open('/phoneLogin');
    await userEvent.type(field(phoneView, '请输入手机号码'), PHONE);
    // The phone page stays mounted underneath with a valid number, so a countdown shared between
    // the pages would show on it too.
    const reset = await open('/passWordLogin', '/changePassword');
    await userEvent.type(field(reset, '请输入账户'), PHONE);
    // The countdown's first second passes on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The fake clock also moves along with real time, so the click and the requests can finish
    // without being advanced by hand.
    await userEvent.click(reset.getByText('获取验证码'));
    await vi.waitFor(() => expect(toasts).toContain('恭喜你, 短信验证码发送成功'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(reset.getByText('重新发送(59)')).toBeInTheDocument();
    expect(phoneView.getByText('获取验证码')).toHaveClass('captcha');
  });
});
