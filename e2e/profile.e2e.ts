/*
 * Runs the profile page's edits through its own controls: sex, title, name and avatar. Each test
 * is signed in and reaches the page with openProfile, by way of the settings page. Avatar pictures
 * are drawn in the browser, brought out as base64 and handed to the file chooser, so no image
 * files are needed. Saved values are checked on the row or by fetching the user record again, and
 * uploaded pictures are decoded from its avatarUrl, so the stored picture is measured and not the
 * preview.
 */
import { expect, type Page, test } from '@playwright/test';
import { backendRequests, openApp, openRoute, signIn } from './helpers';

const topLayer = (page: Page) => page.locator('.nav-layer').last();
/**
 * The pattern is tied only to the start of the button's name, because the current value may follow
 * the label. The label goes into the pattern as it is, so characters special to a regular
 * expression would need escaping.
 */
const row = (page: Page, label: string) =>
  topLayer(page).getByRole('button', { name: new RegExp(`^${label}`) });

async function openProfile(page: Page) {
  await openApp(page);
  await openRoute(page, '/softwareSettingsPage');
  await topLayer(page).getByText('个人资料').click();
  await expect(topLayer(page).getByText('是否认证')).toBeVisible();
}

/** A JPEG of the given size, drawn in the page. */
async function jpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w!, h!);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#3a7';
      ctx.fillRect(0, 0, w!, h!);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      // The spread passes one argument per byte. A picture of a single colour encodes small enough
      // to stay within the engine's limit on arguments; a detailed one might not.
      return btoa(String.fromCharCode(...bytes));
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

async function pickAvatar(page: Page, picture: Buffer) {
  // The wait has to be in place before the tap, since the chooser event isn't repeated for a late
  // listener.
  const chooser = page.waitForEvent('filechooser');
  await row(page, '头像').click();
  await (await chooser).setFiles({ name: 'avatar.jpg', mimeType: 'image/jpeg', buffer: picture });
}

test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

test('sex "女" is saved as 2; "使用" with nothing chosen is refused', async ({ page }) => {
  await openProfile(page);
  await row(page, '性别').click();
  // The wheel's own control for the next entry (a drag is what a finger does).
  await page.getByRole('button', { name: '选择下一项：女' }).dispatchEvent('click');
  await expect(page.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('女');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('信息修改成功')).toBeVisible();
  await expect(row(page, '性别')).toContainText('女');
  // The record is fetched afresh, so the 2 comes from the backend's answer and not from what the
  // row displays.
  expect(await page.evaluate(async () => (await (await fetch('/v1/users/user')).json()).data.sex)).toBe(2);

  await row(page, '个人称号').click();
  await page.getByRole('button', { name: '使用' }).click();
  await expect(page.getByText('您还未选择名称进行使用')).toBeVisible();
  // The title can still be tapped here, which shows that the refusal left the sheet open.
  await page.getByRole('button', { name: '价值投资者' }).click();
  await page.getByRole('button', { name: '使用' }).click();
  await expect(page.getByText('使用成功')).toBeVisible();
  await expect(page.getByText('点击获取更多称号')).toHaveCount(0);
  await expect(row(page, '个人称号')).toContainText('价值投资者');
});

test('the browser back with the sex picker open closes the picker first and sends nothing', async ({
  page,
}) => {
  await openProfile(page);
  await row(page, '性别').click();
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  await expect(topLayer(page).getByText('是否认证')).toBeVisible();
  // The list also holds the reads that filled the page, so only entries starting with POST count
  // as something saved.
  expect((await backendRequests(page, '/v1/users/user')).filter((r) => r.startsWith('POST'))).toEqual([]);
});

test('a transparent PNG avatar is uploaded on white', async ({ page }) => {
  await openProfile(page);
  const png = Buffer.from(
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(40, 40);
      // All pixels are rgba(0, 0, 0, 0). Flattened without a white ground they would turn black,
      // and the corner check below would fail.
      canvas.getContext('2d')!.clearRect(0, 0, 40, 40);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return btoa(String.fromCharCode(...new Uint8Array(await blob.arrayBuffer())));
    }),
    'base64',
  );
  const chooser = page.waitForEvent('filechooser');
  await row(page, '头像').click();
  await (await chooser).setFiles({ name: 'clear.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByText('信息修改成功')).toBeVisible();
  const corner = await page.evaluate(async () => {
    const profile = (await (await fetch('/v1/users/user')).json()).data;
    const bitmap = await createImageBitmap(await (await fetch(profile.avatarUrl)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    return Array.from(ctx.getImageData(0, 0, 1, 1).data);
  });
  // Lossy encoding can move white slightly off 255, so anything above 245 passes. The slice leaves
  // out alpha, and a corner reading 0, 0, 0 fails.
  expect(corner.slice(0, 3).every((c) => c > 245)).toBe(true);
});

test('a 1000×800 JPEG avatar is uploaded at 700×560', async ({ page }) => {
  await openProfile(page);
  await pickAvatar(page, await jpeg(page, 1000, 800));
  await expect(page.getByText('信息修改成功')).toBeVisible();
  // The row draws a 200 × 200 copy.
  const preview = topLayer(page).locator('img.pf-avatar');
  // naturalWidth is 0 until the picture has loaded, hence the poll.
  await expect
    .poll(() => preview.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([200, 200]);
  const size = await page.evaluate(async () => {
    const profile = (await (await fetch('/v1/users/user')).json()).data;
    const bitmap = await createImageBitmap(await (await fetch(profile.avatarUrl)).blob());
    return [bitmap.width, bitmap.height];
  });
  // The width goes from 1000 to 700, a factor of 0.7, and the height follows as 800 × 0.7 = 560,
  // which keeps the shape.
  expect(size).toEqual([700, 560]);
});

test('a refused avatar gives way to the one shown before', async ({ page }) => {
  // Init scripts run only on loads that come after them, so this stands before openProfile. The
  // entry names the post method, so it is the save that gets refused and not the read that fills
  // the page.
  await page.addInitScript(() => {
    window.__mozhusheStartup = {
      answers: [
        {
          method: 'post',
          path: '/v1/users/user',
          body: { code: 11001, message: '头像审核未通过', data: false, success: false },
        },
      ],
    };
  });
  await openProfile(page);
  await pickAvatar(page, await jpeg(page, 200, 200));
  await expect(page.getByText('头像审核未通过')).toBeVisible();
  // The preview of the picked picture has to go, and a loaded picture has to stand in the avatar's
  // place; checking only the first would also accept an empty frame.
  await expect(topLayer(page).locator('.pf-avatar')).toHaveCount(0);
  await expect(topLayer(page).locator('.avatar [data-net-image="loaded"]')).toHaveCount(1);
});

test('a name saved in the editor shows on return; a ninth character is refused', async ({ page }) => {
  await openProfile(page);
  await row(page, '用户名').click();
  const field = topLayer(page).getByRole('textbox', { name: '更改名字' });
  await expect(field).toHaveValue('竹林听雨');
  await field.fill('');
  // Nine characters are typed one at a time, so the limit is met as a user would meet it: 九 is
  // dropped, eight remain and the counter reads 8/8.
  await field.pressSequentially('一二三四五六七八九');
  await expect(field).toHaveValue('一二三四五六七八');
  await expect(topLayer(page).locator('.ed-counter')).toHaveText('8/8');
  await field.fill('听雨');
  await topLayer(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('信息修改成功')).toBeVisible();
  await expect(row(page, '用户名')).toContainText('听雨');
});
