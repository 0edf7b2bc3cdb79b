/*
 * Changes the user's name in the profile and follows it through two reloads, one with the same
 * session cookie and one after signing in again. The session decides which data the demo backend
 * answers with, so the second sign-in brings the first name back.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, openRoute, signIn } from './helpers';

const topLayer = (page: Page) => page.locator('.nav-layer').last();
const nameRow = (page: Page) => topLayer(page).getByRole('button', { name: /^用户名/ });

async function openProfile(page: Page) {
  await openRoute(page, '/softwareSettingsPage');
  await topLayer(page).getByText('个人资料').click();
  await expect(topLayer(page).getByText('是否认证')).toBeVisible();
}

test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

test('a new name survives a reload of the same session; a new session starts from the fixtures', async ({
  page,
  context,
  baseURL,
}) => {
  await openApp(page);
  await openProfile(page);
  await nameRow(page).click();
  const field = topLayer(page).getByRole('textbox', { name: '更改名字' });
  await field.fill('听雨');
  await topLayer(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('信息修改成功')).toBeVisible();
  await expect(nameRow(page)).toContainText('听雨');

  await page.reload();
  // The reload resolves on the page's load event; this waits until the app has put its global on
  // the window.
  await page.waitForFunction(() => '__mozhushe' in window);
  // The address kept the settings page; the profile shows the new name from the demo backend.
  await topLayer(page).getByText('个人资料').click();
  await expect(nameRow(page)).toContainText('听雨');
  // The new name 听雨 is also the end of the old one, 竹林听雨. The check above would hold for either,
  // so this one tells them apart.
  await expect(nameRow(page)).not.toContainText('竹林听雨');

  await signIn(context, baseURL!);
  await page.reload();
  await page.waitForFunction(() => '__mozhushe' in window);
  await topLayer(page).getByText('个人资料').click();
  await expect(nameRow(page)).toContainText('竹林听雨');
});
