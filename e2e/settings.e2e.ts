/*
 * Drives the settings pages in a browser: their looks in both colour schemes, the vibration
 * switch, the cache row, logout and cancellation, and the password form. Pages are stacked as
 * layers, so lookups within a page go through topLayer to leave covered pages out. Tests that need
 * an account call signIn on the context before openApp, so the session is there when the app
 * loads; the guest and cache tests leave it out. openSettings is the common way in, and settled
 * comes before each screenshot.
 */
import { expect, type Page, test } from '@playwright/test';
import { animationsDone, layerSettled, openApp, openRoute, routeNames, signIn } from './helpers';

const topLayer = (page: Page) => page.locator('.nav-layer').last();

/** The top page entered and every sheet or fade at rest, so a screenshot shows the final picture. */
async function settled(page: Page) {
  await layerSettled(page);
  await animationsDone(page);
}

async function openSettings(page: Page) {
  await openRoute(page, '/softwareSettingsPage');
  // The route shows which layer is on top, the text that its rows are drawn; callers click rows
  // right after this.
  await expect(topLayer(page)).toHaveAttribute('data-route', '/softwareSettingsPage');
  await expect(topLayer(page).getByText('检查更新')).toBeVisible();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the settings pages as laid out, ${colorScheme}`, async ({ page, context, baseURL }) => {
    await signIn(context, baseURL!);
    await openApp(page, { colorScheme });
    await openSettings(page);
    await settled(page);
    await page.screenshot({ path: `shots/settings-${colorScheme}.png` });
    await topLayer(page).getByText('安全中心').click();
    await expect(topLayer(page).getByText('注销账户')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `shots/settings-security-${colorScheme}.png` });
    await page.goBack();
    await topLayer(page).getByText('设置登录密码').click();
    await expect(topLayer(page).getByPlaceholder('请再次输入密码')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `shots/settings-password-${colorScheme}.png` });
    await page.goBack();
    await topLayer(page).getByText('个人资料').click();
    await expect(topLayer(page).getByText('是否认证')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `shots/settings-profile-${colorScheme}.png` });
    await topLayer(page).getByText('个人称号').click();
    // Looked up on the whole page, and closed with 取消 rather than by going back, which leaves the
    // profile page on top for the next two rows.
    await expect(page.getByText('点击获取更多称号')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `shots/settings-titles-${colorScheme}.png` });
    await page.getByRole('button', { name: '取消' }).click();
    await topLayer(page).getByText('用户名').click();
    await expect(topLayer(page).getByRole('button', { name: '保存' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `shots/settings-name-${colorScheme}.png` });
    await page.goBack();
    // Without exact, any longer text containing 签名 would match too, and a click on several matches
    // fails.
    await topLayer(page).getByText('签名', { exact: true }).click();
    await expect(topLayer(page).getByRole('button', { name: '保存' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `shots/settings-signature-${colorScheme}.png` });
    expect(await routeNames(page)).toContain('/softwareSettingsPage');
  });
}

/**
 * The key is handed over as an argument because the function runs in the browser and can't see
 * variables of the test. A key that was not stored gives null, which differs from 'false'.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Asks the backend from inside the page, so the request carries the browser's cookies and the
 * answer reflects the session, whatever the screen shows.
 */
const guestProfile = (page: Page) =>
  page.evaluate(async () => (await (await fetch('/v1/users/user')).json()).data.userType as number);

test('vibration off stores false quietly; on says so, and a like then vibrates', async ({
  page,
  context,
  baseURL,
}) => {
  await signIn(context, baseURL!);
  // Runs before the app's own scripts, so the app finds this recorder in place of the browser's
  // vibrate. The array on window is the same one the recorder pushes to.
  await page.addInitScript(() => {
    const seen: number[] = [];
    Object.assign(window, { __vibrations: seen });
    Object.defineProperty(navigator, 'vibrate', {
      value: (pattern: number) => {
        seen.push(Number(pattern));
        return true;
      },
    });
  });
  await openApp(page);
  await openSettings(page);
  const vibration = topLayer(page).getByRole('switch', { name: '点赞震动' });
  await expect(vibration).toHaveAttribute('aria-checked', 'true');
  await vibration.click();
  await expect.poll(() => stored(page, 'shake')).toBe('false');
  await expect(vibration).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText('开启点赞震动反馈啦')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations)).toEqual(
    [],
  );

  await vibration.click();
  await expect(page.getByText('开启点赞震动反馈啦')).toBeVisible();
  await expect.poll(() => stored(page, 'shake')).toBe('true');
  await page.goBack();
  // Empties the recorder's array in place, so the 500 expected below comes from the like and not
  // from turning the switch on.
  await page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations.splice(0));
  const like = page.locator('[data-feed="0"] [data-feed-row]').first().getByRole('button', { name: '点赞' });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations)).toEqual([
    500,
  ]);
});

test('a cache of 1536 B reads 1.50 KB, and clearing it leaves 0 B', async ({ page }) => {
  await openApp(page);
  // 1024 + 512 = 1536 bytes, and 1536 / 1024 = 1.5, shown as 1.50 KB. The entries go in before the
  // settings page opens, and anything else counted in the cache would change the figure.
  await page.evaluate(async () => {
    const store = await caches.open('mozhushe-files');
    await store.put(`${location.origin}/__cache/pictures/a.jpg`, new Response(new Uint8Array(1024)));
    await store.put(`${location.origin}/__cache/b.bin`, new Response(new Uint8Array(512)));
  });
  await openSettings(page);
  const row = topLayer(page).getByRole('button', { name: /清除缓存/ });
  await expect(row).toContainText('1.50 KB');
  await row.click();
  const dialog = page.getByRole('dialog', { name: '清除缓存' });
  await expect(dialog).toContainText('是否清除1.50 KB缓存');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('alert')).toContainText('提示清除成功');
  await expect(dialog).toHaveCount(0);
  await expect(row).toContainText('0 B');
});

test.describe('ending the session', () => {
  test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

  test('logout leaves only the shell, a guest on the me tab and a guest profile', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await topLayer(page).getByText('安全中心').click();
    await topLayer(page).getByText('退出账户').click();
    await expect(page.getByText('退出账户成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    await page.locator('.tabs-bar').getByRole('button', { name: '我的', exact: true }).click();
    await expect(page.locator('.mh-pill')).toHaveText('请登录');
    await expect(page.locator('.mh-name')).toHaveText('游客');
    expect(await guestProfile(page)).toBe(10);
  });

  test('cancellation asks first, then ends the account', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await topLayer(page).getByText('安全中心').click();
    await topLayer(page).getByText('注销账户').click();
    const dialog = page.getByRole('dialog', { name: '是否注销账户' });
    await expect(dialog).toContainText('注销账号将失去在本平台一切权利，您是否同意。');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('注销账户成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    expect(await guestProfile(page)).toBe(10);
  });
});

// No signIn here, so the row leads to the login instead of the security page.
test("a guest's account rows open the login", async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  await topLayer(page).getByText('安全中心').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/phoneLogin');
});

test('the password page refuses its inputs in order, then sets the password', async ({
  page,
  context,
  baseURL,
}) => {
  await signIn(context, baseURL!);
  await openApp(page);
  await openSettings(page);
  await topLayer(page).getByText('设置登录密码').click();
  const first = topLayer(page).getByPlaceholder('请输入密码');
  const second = topLayer(page).getByPlaceholder('请再次输入密码');
  const submit = topLayer(page).getByRole('button', { name: '确定' });
  // First entry, repeat, and the full alert text. The rows pin the order of the checks: abcdef
  // with an empty repeat also differs, yet is reported as incomplete; abc and abd are also too
  // short, yet are reported as different. abcde twice has five characters, one under the limit,
  // and Zhu2025 has seven and passes.
  const cases: Array<[string, string, string]> = [
    ['abcdef', '', '错误请检查密码是否输入完整！'],
    ['abc', 'abd', '错误两次密码不一致'],
    ['abcde', 'abcde', '错误密码长度小于六位'],
    ['Zhu2025', 'Zhu2025', '提示密码设置成功'],
  ];
  for (const [a, b, shown] of cases) {
    await first.fill(a);
    await second.fill(b);
    await submit.click();
    // Compares the full text and retries, so the alert of the previous row has to give way first.
    await expect(page.getByRole('alert')).toHaveText(shown);
  }
});
