/*
 * Checks the me tab as a guest, signed in and while the profile is missing, then the pages it
 * leads to and the daily claim. Tests that need a user sign the context in before opening the tab;
 * the others stay guests. Navigation is verified through the app's own route stack, read out of
 * the page. The claim test relies on order: one user claims and is refused a second time, then
 * another user signs in on the same storage.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, routeNames, shellTab, signIn } from './helpers';

const topLayer = (page: Page) => page.locator('.nav-layer').last();
/**
 * A point in CSS pixels from the viewport's top left corner, so it fits only the viewport size and
 * layout these tests run with.
 */
const COIN = { x: 187.5, y: 537 };
/**
 * Reads the uppermost route from the navigation object the app puts on window. Only name and args
 * are returned, as the result has to be serialised on its way out of the browser.
 */
const routeArgs = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as unknown as { __mozhushe: { nav: { top(): { name: string; args: unknown } } } })
      .__mozhushe.nav;
    const top = nav.top();
    return { name: top.name, args: top.args };
  });

async function openMeTab(page: Page, colorScheme?: 'light' | 'dark') {
  await openApp(page, { colorScheme });
  await shellTab(page, '我的').click();
  await expect(page.locator('.mh-page')).toBeVisible();
}

async function openPacket(page: Page) {
  await expect(page.locator('.rp-layer')).toHaveCount(1);
  // The layer grows into place, and the tap goes to a fixed point, so it has to wait for full
  // size. At half size the transform reads matrix(0.5, 0, 0, 0.5, 0, 0); the identity matrix means
  // scale 1 and no shift.
  await expect
    .poll(() => page.locator('.rp-scale').evaluate((e) => getComputedStyle(e).transform))
    .toBe('matrix(1, 0, 0, 1, 0, 0)');
  await page.touchscreen.tap(COIN.x, COIN.y);
}

const SCHEMES = ['light', 'dark'] as const;

test('the me tab of a guest, light and dark', async ({ page }) => {
  for (const colorScheme of SCHEMES) {
    await openMeTab(page, colorScheme);
    await expect(page.locator('.mh-pill')).toHaveText('请登录');
    await page.screenshot({ path: `shots/mine-guest-${colorScheme}.png` });
  }
});

test('the me tab signed in, light and dark', async ({ page, context, baseURL }) => {
  await signIn(context, baseURL!);
  for (const colorScheme of SCHEMES) {
    await openMeTab(page, colorScheme);
    await expect(page.locator('.mh-name')).toHaveText('竹林听雨');
    // The demo account's fans: the same 45 the fans list shows.
    await expect(page.locator('.mh-counter').nth(2)).toContainText('45');
    // Waits for the picture itself, so the screenshot does not catch an empty avatar.
    await expect(page.locator('.mh-avatar [data-net-image="loaded"]')).toHaveCount(1);
    await page.screenshot({ path: `shots/mine-user-${colorScheme}.png` });
  }
});

test('the me tab before the profile answers, light and dark', async ({ page }) => {
  await page.addInitScript(() => {
    // A failed profile request keeps the page in its loading look, which gives the checks and the
    // picture a steady state.
    window.__mozhusheStartup = { answers: [{ method: 'get', path: '/v1/users/user', status: 500 }] };
  });
  for (const colorScheme of SCHEMES) {
    await openMeTab(page, colorScheme);
    await expect(page.locator('.mh-name')).toHaveText('加载中');
    await expect(page.locator('.mh-pill')).toHaveText('加载中');
    // A list of texts demands exactly that many elements in that order, so all three counters must
    // show the dashes.
    await expect(page.locator('.mh-count')).toHaveText(['--', '--', '--']);
    await page.screenshot({ path: `shots/mine-loading-${colorScheme}.png` });
  }
});

test('every entry of the me tab opens its page', async ({ page, context, baseURL }) => {
  await signIn(context, baseURL!);
  await openMeTab(page);
  await expect(page.locator('.mh-name')).toHaveText('竹林听雨');
  // Each entry holds the label to tap, the route expected and its arguments. A label starting with
  // a dot carries the area to search in front, because 设置 is found both in the bar and in the
  // body.
  const entries: Array<[string, string, Record<string, unknown>]> = [
    ['文章', '/ckzx', { initialIndex: 0 }],
    ['评论', '/ckzx', { initialIndex: 1 }],
    ['收藏', '/ckzx', { initialIndex: 2 }],
    ['赞过', '/ckzx', { initialIndex: 3 }],
    ['墨力值详情', '/mzfxq', {}],
    ['建议反馈', '/mineJyfk', {}],
    ['浏览历史', '/mineBhiStoryPage', { initialIndex: 2 }],
    ['设置', '/softwareSettingsPage', {}],
    ['关注', '/fanFollow', { title: '我关注的人', type: 'attention' }],
    ['粉丝', '/fanFollow', { title: '我的粉丝', type: 'fans' }],
    ['个人主页', '/MyHomePageCompnentPage', { userID: 2001 }],
    ['.mh-bar 消息', '/mineNewsPage', {}],
    ['.mh-bar 设置', '/softwareSettingsPage', {}],
  ];
  for (const [entry, name, args] of entries) {
    // '.mh-bar 消息' splits into the area .mh-bar and the label 消息, while a plain 文章 is looked up in
    // .mh-body.
    const [area, label] = entry.startsWith('.') ? entry.split(' ') : ['.mh-body', entry];
    // A counter's name starts with its number.
    const named = new RegExp(`^(\\S+ )?${label}$`);
    // For 粉丝 the pattern accepts both "粉丝" and "45 粉丝". Its anchors keep longer names that merely
    // contain the label from matching.
    await page.locator(area!).getByRole('button', { name: named }).click();
    await expect.poll(() => routeArgs(page)).toEqual({ name, args });
    await page.goBack();
    // The start page must be on top again before the next entry is tapped.
    await expect.poll(() => routeNames(page)).toEqual(['/']);
  }
  await page.locator('.mh-name').click();
  await expect(topLayer(page).getByText('我的资料')).toBeVisible();
});

test('the daily claim: once a day per user, and the next user of the device claims their own', async ({
  page,
  context,
  baseURL,
}) => {
  await signIn(context, baseURL!);
  await openMeTab(page);
  await expect(page.locator('.mh-name')).toHaveText('竹林听雨');
  const claim = page.getByRole('button', { name: '每日一领' });
  await claim.click();
  await openPacket(page);
  await expect(page.locator('.rs-points-line')).toHaveText('18 积分');
  await page.screenshot({ path: 'shots/mine-claim-result.png' });
  await page.goBack();
  await expect(page.locator('.mh-counter').first()).toBeVisible();

  // The same user on the same day gets the message, and no packet layer opens.
  await claim.click();
  await expect(page.getByText('您今日已领取，请明日再来！')).toBeVisible();
  await expect(page.locator('.rp-layer')).toHaveCount(0);

  // Another user signs in on the device.
  await context.clearCookies();
  // Clearing cookies leaves localStorage alone, so the first user's claim is still on the device
  // when user 2002 arrives.
  await context.addCookies([{ name: 'session', value: `u2002.e2e${Date.now()}`, url: baseURL! }]);
  await openMeTab(page);
  await expect(page.locator('.mh-name')).toHaveText('听风观潮');
  await claim.click();
  await openPacket(page);
  await expect(page.locator('.rs-points-line')).toHaveText('18 积分');
  // Claims are kept as "user:date", for example 2002:2024-03-05, with the newest first. The second
  // user's claim must be added without removing the first one's.
  const claims = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.mrJf') ?? '[]'));
  expect(claims).toEqual([
    expect.stringMatching(/^2002:\d{4}-\d{2}-\d{2}$/),
    expect.stringMatching(/^2001:/),
  ]);
});

test('a guest claim asks for the login', async ({ page }) => {
  await openMeTab(page);
  await expect(page.locator('.mh-pill')).toHaveText('请登录');
  await page.getByRole('button', { name: '每日一领' }).click();
  // The pill on the page carries the same text, so the last match is taken for the message.
  await expect(page.getByText('请登录', { exact: true }).last()).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/phoneLogin']);
});
