/*
 * Opens the share menus of a gallery sample and checks what the choices lead to: a sheet height, a
 * downloaded JPEG, the clipboard or a message. The hook opens the sample before each test, and
 * sheet picks the uppermost sheet in a layer that is not on its way out, so one menu can follow
 * another.
 */
import { expect, type Page, test } from '@playwright/test';
import { jpegSize, openGallerySample } from './helpers';

/** The sheet on top (one that is leaving is inert). */
const sheet = (page: Page) => page.locator('.nav-layer:not([inert]) .vs-sheet').last();

test.beforeEach(async ({ page }) => openGallerySample(page, '分享面板'));

test('the menu with only the second row is 145 high, with both rows 270', async ({ page }) => {
  await page.getByRole('button', { name: '更多菜单' }).click();
  await expect(sheet(page)).toBeVisible();
  // With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
  expect((await sheet(page).boundingBox())!.height).toBeCloseTo(145, 0);
  await sheet(page).getByText('取消').click();
  await page.getByRole('button', { name: '帖子分享菜单' }).click();
  await expect(sheet(page).getByText('卡片分享')).toBeVisible();
  expect((await sheet(page).boundingBox())!.height).toBeCloseTo(270, 0);
});

test('"卡片分享" then "保存" gives a JPEG of the card at the device pixel ratio', async ({ page }) => {
  await page.getByRole('button', { name: '帖子分享菜单' }).click();
  await sheet(page).getByText('卡片分享').click();
  const card = page.locator('.nav-layer:not([inert]) .screenshot-boundary');
  // The card is measured once none of its pictures is pending, so a late one can't change its size
  // between measuring and saving.
  await expect(card.locator('[data-net-image="pending"]')).toHaveCount(0);
  const box = (await card.boundingBox())!;
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // Listening starts before the click; a download begun earlier than the listener would be missed.
  const download = page.waitForEvent('download');
  await sheet(page).getByText('保存', { exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d{13}\.jpg$/);
  const [width, height] = await jpegSize((await file.path())!);
  // The box is in CSS pixels: 300 wide at a ratio of 3 should give 900, and 898 to 902 pass, which
  // leaves room for rounding.
  expect(Math.abs(width - box.width * ratio)).toBeLessThanOrEqual(2);
  expect(Math.abs(height - box.height * ratio)).toBeLessThanOrEqual(2);
  await expect(page.getByText('保存成功', { exact: true })).toBeVisible();
  await expect(sheet(page).getByText('保存', { exact: true })).toBeVisible();
});

test('"复制链接" puts the share link on the clipboard, says so and closes the sheet', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: '帖子分享菜单' }).click();
  await sheet(page).getByText('复制链接').click();
  await expect(page.getByText('复制成功,可以去分享啦！')).toBeVisible();
  // A sheet that is still leaving sits in an inert layer and already counts as closed.
  await expect(page.locator('.nav-layer:not([inert]) .vs-sheet')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^https?:\/\/[^/]+\/details\/1024$/,
  );
});

test('WeChat on the web says it is not installed, and the sheet stays', async ({ page }) => {
  await page.getByRole('button', { name: '帖子分享菜单' }).click();
  await sheet(page).getByText('微信', { exact: true }).click();
  await expect(page.getByText('该手机上未安装微信')).toBeVisible();
  await expect(sheet(page).getByText('卡片分享')).toBeVisible();
});

test('collecting from the detail menu turns the item to "已收藏" in place', async ({ page }) => {
  await page.getByRole('button', { name: '详情分享菜单' }).click();
  // Exact, since 收藏 is also part of 已收藏, the label the item turns into.
  await sheet(page).getByText('收藏', { exact: true }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(sheet(page).getByText('已收藏')).toBeVisible();
});

test('the screenshot poster is captured once its pictures are in, saved, and the page closes', async ({
  page,
}) => {
  await page.getByRole('button', { name: '截图分享' }).click();
  // The capture has to be done before 保存图片 is pressed, and the poster is measured now because the
  // page closes after saving.
  await expect(page.locator('.ssh')).toHaveAttribute('data-captured', 'yes');
  const poster = page.locator('.ssh .screenshot-boundary');
  const box = (await poster.boundingBox())!;
  const download = page.waitForEvent('download');
  await page.getByText('保存图片').click();
  const [width, height] = await jpegSize((await (await download).path())!);
  // A fixed factor of 2 here, not the device's ratio: 375 wide gives 750.
  expect(Math.abs(width - box.width * 2)).toBeLessThanOrEqual(2);
  expect(Math.abs(height - box.height * 2)).toBeLessThanOrEqual(2);
  await expect(page.getByText('保存成功请查看相册!')).toBeVisible();
  await expect(page.locator('.ssh')).toHaveCount(0);
});
