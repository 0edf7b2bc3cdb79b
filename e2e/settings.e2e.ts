import { expect, type Page, test } from '@playwright/test';
import { openApp, openRoute, routeNames, signInDemo } from './helpers';

const topLayer = (page: Page) => page.locator('.nav-layer').last();

async function openSettings(page: Page) {
  await openRoute(page, '/softwareSettingsPage');
  await expect(topLayer(page)).toHaveAttribute('data-route', '/softwareSettingsPage');
  await expect(topLayer(page).getByText('检查更新')).toBeVisible();
}

test('the settings pages as laid out, light and dark', async ({ page, context, baseURL }) => {
  await signInDemo(context, baseURL!);
  for (const colorScheme of ['light', 'dark'] as const) {
    await openApp(page, { colorScheme });
    await openSettings(page);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `shots/settings-${colorScheme}.png` });
    await topLayer(page).getByText('安全中心').click();
    await expect(topLayer(page).getByText('注销账户')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `shots/settings-security-${colorScheme}.png` });
    await page.goBack();
    await topLayer(page).getByText('设置登录密码').click();
    await expect(topLayer(page).getByPlaceholder('请再次输入密码')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `shots/settings-password-${colorScheme}.png` });
    await page.goBack();
    await topLayer(page).getByText('个人资料').click();
    await expect(topLayer(page).getByText('是否认证')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `shots/settings-profile-${colorScheme}.png` });
    await topLayer(page).getByText('个人称号').click();
    await expect(page.getByText('点击获取更多称号')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `shots/settings-titles-${colorScheme}.png` });
    await page.getByRole('button', { name: '取消' }).click();
    await topLayer(page).getByText('用户名').click();
    await expect(topLayer(page).getByRole('button', { name: '保存' })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `shots/settings-name-${colorScheme}.png` });
    await page.goBack();
    await topLayer(page).getByText('签名', { exact: true }).click();
    await expect(topLayer(page).getByRole('button', { name: '保存' })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `shots/settings-signature-${colorScheme}.png` });
  }
  expect(await routeNames(page)).toContain('/softwareSettingsPage');
});
