/*
 * Walks through the login pages against the demo backend: SMS code, password, password reset, and
 * the ways between them. Pages are stacked as layers and the lower ones stay in the document, so
 * nearly every lookup goes through `topLayer`, and `routeNames` shows what the stack holds after a
 * step. The account and the SMS code come from the mock's own fixtures, so the tests and the
 * backend agree on them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { DEMO_ACCOUNT, DEMO_SMS_CODE } from '../mock/fixtures/demoUsers';
import { layerSettled, openApp, openRoute, routeNames, themeColour } from './helpers';

const topLayer = (page: Page) => page.locator('.nav-layer').last();
/**
 * Limited to the top layer because the same hint can stand on two stacked pages: "请输入账户" is on
 * both the password login and the reset opened over it.
 */
const field = (page: Page, hint: string) => topLayer(page).getByPlaceholder(hint);
/**
 * The match is exact since "登录" is also part of "账户密码登录", a button on the same page.
 */
const button = (page: Page, name: string) => topLayer(page).getByRole('button', { name, exact: true });
const firstRowLike = (page: Page) =>
  page.locator('[data-feed="0"] [data-feed-row]').first().getByRole('button', { name: '点赞' });

const background = (l: Locator) => l.evaluate((e) => getComputedStyle(e).backgroundColor);

async function openLogin(page: Page, route: string) {
  await openApp(page);
  await openRoute(page, route);
  await expect(topLayer(page)).toHaveAttribute('data-route', route);
  // The page's chunk has loaded and its listeners are on.
  await topLayer(page).locator('.login-page').waitFor();
}

test('the SMS-code login as laid out: the code button and "登录" follow the fields', async ({ page }) => {
  await openLogin(page, '/phoneLogin');
  const layer = topLayer(page);
  await expect(layer.getByText('登录发现更多精彩个股逻辑')).toBeVisible();
  await expect(layer.getByText('+86')).toBeVisible();
  await expect(layer.getByText('未注册的手机号验证通过后将自动注册')).toBeVisible();
  await page.screenshot({ path: 'shots/login-phone-empty.png' });

  const code = layer.getByText('获取验证码');
  await expect(code).not.toHaveClass(/captcha/);
  // One character is enough to light the code button; the number need not be complete.
  await field(page, '请输入手机号码').fill('1');
  await expect(code).toHaveClass(/captcha/);
  expect(await code.evaluate((e) => getComputedStyle(e).color)).toBe(await themeColour(page, '--colorUp'));

  const login = button(page, '登录');
  // The phone field is filled by now but the code is not, so "登录" still has its idle colour. It
  // takes `--colorUp` only once both fields hold something.
  expect(await background(login)).toBe(await themeColour(page, '--loginBtnColor'));
  await field(page, '请输入六位验证码').fill('2');
  expect(await background(login)).toBe(await themeColour(page, '--colorUp'));
  await page.screenshot({ path: 'shots/login-phone-filled.png' });
});

test('the password login and the reset as laid out, light and dark', async ({ page }) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    // `openLogin` takes no colour scheme, so it is set on the page before the app opens.
    await page.emulateMedia({ colorScheme });
    await openLogin(page, '/passWordLogin');
    await expect(topLayer(page).getByText('请输入账户密码完成登录')).toBeVisible();
    await page.screenshot({ path: `shots/login-password-${colorScheme}.png` });
    await button(page, '忘记密码？').click();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/changePassword');
    await expect(topLayer(page).getByText('修改密码成功，即可使用新密码登录。')).toBeVisible();
    await layerSettled(page);
    await page.screenshot({ path: `shots/login-reset-${colorScheme}.png` });
  }
});

test("a guest's like opens the login; the SMS login signs in and the like goes through", async ({ page }) => {
  await openApp(page);
  await firstRowLike(page).click();
  await expect(page.getByText('请登录')).toBeVisible();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/phoneLogin');

  await field(page, '请输入手机号码').fill(DEMO_ACCOUNT.phone);
  await topLayer(page).getByText('获取验证码').click();
  await expect(page.getByText('恭喜你, 短信验证码发送成功')).toBeVisible();
  // The countdown shows 59 for about a second only, so this has to be checked right after the code
  // was sent.
  await expect(topLayer(page).getByText('重新发送(59)')).toBeVisible({ timeout: 2500 });

  await field(page, '请输入六位验证码').fill(DEMO_SMS_CODE);
  await button(page, '登录').click();
  // The agreement box was left unticked, so "登录" asks for consent first. The tests that tick the
  // checkbox beforehand get no such dialog.
  const dialog = page.getByRole('dialog', { name: '服务协议及隐私协议' });
  await expect(dialog).toContainText('阅读并同意 服务协议 和 隐私政策');
  await page.screenshot({ path: 'shots/login-consent.png' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('恭喜你, 登录成功')).toBeVisible();
  // A login replaces the whole stack, so no login page is left for the back button to return to.
  await expect.poll(() => routeNames(page)).toEqual(['/main']);

  // With one page on the stack, the first back only warns, and the page stays.
  await page.goBack();
  await expect(page.getByText('再按一次退出APP')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/main']);

  const like = firstRowLike(page);
  // The guest's tap left no like behind and is not replayed after the login; it takes a second tap
  // to set it.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
});

test('a wrong code shows the server message and keeps the fields', async ({ page }) => {
  await openLogin(page, '/phoneLogin');
  await field(page, '请输入手机号码').fill(DEMO_ACCOUNT.phone);
  await field(page, '请输入六位验证码').fill('000000');
  await topLayer(page).getByRole('checkbox').click();
  await button(page, '登录').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  // The loading overlay must go on a failure too, or it would cover the fields the user has to
  // correct.
  await expect(page.locator('.ov-loading')).toHaveCount(0);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/phoneLogin');
  await expect(field(page, '请输入手机号码')).toHaveValue(DEMO_ACCOUNT.phone);
  await expect(field(page, '请输入六位验证码')).toHaveValue('000000');
});

test('the reset sets a new password, which then logs in', async ({ page }) => {
  const fresh = 'Zhu.2025@new';
  await openLogin(page, '/phoneLogin');
  await field(page, '请输入手机号码').fill(DEMO_ACCOUNT.phone);
  await button(page, '账户密码登录').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/passWordLogin');
  await button(page, '忘记密码？').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/changePassword');

  await field(page, '请输入账户').fill(DEMO_ACCOUNT.phone);
  await field(page, '请输入想修改的密码').fill(fresh);
  await topLayer(page).getByText('获取验证码').click();
  await expect(page.getByText('恭喜你, 短信验证码发送成功')).toBeVisible();
  await field(page, '请输入短信验证码').fill(DEMO_SMS_CODE);
  await button(page, '修改密码').click();
  await expect(page.getByText('修改密码成功,去登录')).toBeVisible();
  // The reset page is replaced by a new password login, which lies over the one the reset was
  // opened from; hence the route appears twice.
  await expect.poll(() => routeNames(page)).toEqual(['/', '/phoneLogin', '/passWordLogin', '/passWordLogin']);

  // The old password is tried first: its refusal shows that the reset took effect, which the new
  // password's success alone would not.
  await field(page, '请输入账户').fill(DEMO_ACCOUNT.phone);
  await field(page, '请输入密码').fill(DEMO_ACCOUNT.password);
  await topLayer(page).getByRole('checkbox').click();
  await button(page, '密码登录').click();
  await expect(page.getByText('密码错误')).toBeVisible();

  // Only the password is typed again; the account and the ticked agreement are still there after
  // the refusal.
  await field(page, '请输入密码').fill(fresh);
  await button(page, '密码登录').click();
  // Exact, because the SMS login's "恭喜你, 登录成功" contains the same words.
  await expect(page.getByText('登录成功', { exact: true })).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});

test('the back arrow of the password login shows the SMS login with its fields as they were', async ({
  page,
}) => {
  await openLogin(page, '/phoneLogin');
  // An unfinished number, so what comes back can only be the text typed here. It survives because
  // the SMS page stays in the stack under the password login.
  await field(page, '请输入手机号码').fill('1380013');
  await button(page, '账户密码登录').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/passWordLogin');
  await topLayer(page).locator('.adm-nav-bar-back').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/phoneLogin');
  await expect(field(page, '请输入手机号码')).toHaveValue('1380013');
});

test('losing the connection on a login page shows "当前暂无网络！"', async ({ page, context }) => {
  await openLogin(page, '/phoneLogin');
  // Cut only after the page has loaded, since opening it needs the network.
  await context.setOffline(true);
  await expect(page.getByText('当前暂无网络！')).toBeVisible();
  await context.setOffline(false);
});
