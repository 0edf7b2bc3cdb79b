/*
 * Covers what the app does on loading: asking for consent, showing an announcement, offering an
 * update, and following a tapped push. startWith puts a Startup object on window for the app to
 * read, and requests records what is sent, so both have to be called before openApp. The tests
 * then look at the dialogs; topRoute and the window.__mozhushe hooks give what the screen does not
 * show, such as the arguments of the top page or the files handed to the installer.
 */
import { expect, type Page, test } from '@playwright/test';
import { frames, openApp, routeNames, shellTab } from './helpers';

/** The start-up fakes of the e2e build (see src/test/e2eFakes.ts), set before the app loads. */
interface Startup {
  platform?: 'android' | 'ios';
  version?: string;
  push?: boolean;
  download?: 'complete' | 'fail';
  /**
   * Canned answers by method and path. The tests give either a body or a bare status such as 500.
   */
  answers?: Array<{ method: 'get' | 'post'; path: string; status?: number; body?: unknown }>;
}

const CONSENTED = [
  '/api/v1/app/announcement',
  '/api/v1/app/onlineStatistics',
  '/demo/ip',
  '/v1/user/auth/push',
];

async function startWith(page: Page, startup: Startup) {
  // An init script runs on each load, so the same setup is back after page.reload().
  await page.addInitScript((s) => Object.assign(window, { __mozhusheStartup: s }), startup);
}

/** Paths the app has asked for so far. */
function requests(page: Page): string[] {
  // The array is returned at once and keeps filling while the test runs. Just the path is kept, so
  // queries don't get in the way of comparisons.
  const seen: string[] = [];
  page.on('request', (r) => seen.push(new URL(r.url()).pathname));
  return seen;
}

const envelope = (data: unknown) => ({ code: 200, message: '操作成功', data, success: true });

/** The demo backend's version record, naming an APK on the demo backend itself. */
function versionRecord(status: number, version: string) {
  // test.info() works while a test is running, so this function can't be called at the top of the
  // file. origin drops any path of the base URL.
  const origin = new URL(test.info().project.use.baseURL ?? '').origin;
  return {
    method: 'get' as const,
    path: '/api/v1/app/app_version',
    body: envelope({
      content: '1. 新增北向资金追踪\n2. 修复已知问题',
      status,
      time: '2024-06-01 09:00:00',
      url: `${origin}/demo/mozhushe-${version}.apk`,
      version,
    }),
  };
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as never as { __mozhushe: { nav: { top(): { name: string; args: unknown } } } })
      .__mozhushe.nav;
    const top = nav.top();
    return { name: top.name, args: top.args };
  });

test.describe('consent', () => {
  test('covers the shell on a fresh start and holds back every consented request until "同意"', async ({
    page,
  }) => {
    await startWith(page, { push: true });
    const seen = requests(page);
    await openApp(page, { consent: false });
    await expect(dialog(page, '用户协议和隐私政策')).toBeVisible();
    await page.screenshot({ path: 'shots/startup-consent.png' });
    // The consented steps start where the dialog is asked for, so any sent unasked would be seen by now.
    await frames(page, 3);
    expect(seen.filter((p) => CONSENTED.includes(p))).toEqual([]);

    await page.getByRole('button', { name: '同意' }).click();
    await expect(dialog(page, '用户协议和隐私政策')).toBeHidden();
    // Waits until no path of the list is missing; order, repeats and other requests don't matter.
    await expect.poll(() => CONSENTED.filter((p) => !seen.includes(p))).toEqual([]);

    // With consent stored, the announcement is asked in place of the dialog.
    const decided = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/app/announcement');
    await page.reload();
    await shellTab(page, '墨竹').waitFor();
    await decided;
    await frames(page, 3);
    await expect(dialog(page, '用户协议和隐私政策')).toHaveCount(0);
  });

  test('"《隐私政策》" opens the web-view page above the dialog, and back returns to it', async ({
    page,
  }) => {
    await openApp(page, { consent: false });
    await page.getByRole('button', { name: '《隐私政策》' }).click();
    // Exact, because the dialog's title 用户协议和隐私政策 contains these words too.
    await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
    const frame = page.frameLocator('iframe[title="隐私政策"]');
    // Looks inside the frame, so the document itself has to load and not just the page around it.
    await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await page.screenshot({ path: 'shots/startup-webview.png' });
    await page.goBack();
    await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeHidden();
    await expect(dialog(page, '用户协议和隐私政策')).toBeVisible();
  });
});

test.describe('announcement', () => {
  test('shows one of type true as plain lines', async ({ page }) => {
    await startWith(page, {
      answers: [
        {
          method: 'get',
          path: '/api/v1/app/announcement',
          body: envelope({
            content:
              '<p>今晚 22:00 系统维护</p><p><b>维护期间</b>暂停发帖<img src="x" onerror="document.title=\'x\'"></p>',
            currentTime: '2024-06-01 09:00:00',
            releaseTime: '2024-06-01 09:00:00',
            type: true,
          }),
        },
      ],
    });
    await openApp(page);
    const notice = dialog(page, '墨竹公告');
    await expect(notice).toBeVisible();
    await expect(notice.locator('.notice-content')).toHaveText('今晚 22:00 系统维护\n维护期间暂停发帖');
    // None of the markup may become an element: an img built from this content would fail to load
    // and run its onerror, changing the document title.
    await expect(notice.locator('img, b, p')).toHaveCount(0);
    await page.screenshot({ path: 'shots/startup-announcement.png' });
    await page.getByRole('button', { name: '已阅' }).click();
    await expect(notice).toBeHidden();
  });

  test('failing, it does not hold back the profile request', async ({ page }) => {
    await startWith(page, { answers: [{ method: 'get', path: '/api/v1/app/announcement', status: 500 }] });
    const seen = requests(page);
    await openApp(page);
    // Both requests have to go out although the announcement was answered with 500.
    await expect
      .poll(() => seen.includes('/v1/users/user') && seen.includes('/api/v1/app/onlineStatistics'))
      .toBe(true);
    await expect(dialog(page, '墨竹公告')).toHaveCount(0);
  });
});

test.describe('app update on Android', () => {
  test('status 1: "发现新版本" and the page with its close button', async ({ page }) => {
    await startWith(page, { platform: 'android', version: '1.0.3', answers: [versionRecord(1, '1.0.4')] });
    await openApp(page);
    await expect(page.getByText('发现新版本')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('是否升级到1.0.4版本?')).toBeVisible();
    await page.screenshot({ path: 'shots/startup-update.png' });
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('是否升级到1.0.4版本?')).toHaveCount(0);
  });

  test('status 2: no close button, back does nothing; the download reaches 100 % and opens the installer once', async ({
    page,
  }) => {
    await startWith(page, { platform: 'android', version: '1.0.3', answers: [versionRecord(2, '1.0.4')] });
    await openApp(page);
    await expect(page.getByText('是否升级到1.0.4版本?')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
    // The stack is noted before going back and compared after three frames, which give a pop time
    // to show.
    const routes = await routeNames(page);
    await page.goBack();
    await frames(page, 3);
    expect(await routeNames(page)).toEqual(routes);
    await expect(page.getByText('是否升级到1.0.4版本?')).toBeVisible();

    // The bar gives way to "安装" as soon as the file is complete, so its values are recorded as they change.
    await page.evaluate(() => {
      const seen: number[] = [];
      Object.assign(window, { progressSeen: seen });
      // childList reports the bar's appearance, attributes its changing values. Several changes
      // can share one callback, so values may be repeated or skipped; the checks below therefore
      // ask for a peak of 100 and no step back instead of an exact list.
      new MutationObserver(() => {
        const bar = document.querySelector('.update-progress');
        if (bar) seen.push(Number(bar.getAttribute('aria-valuenow')));
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await page.getByRole('button', { name: '升级' }).click();
    await expect(page.getByRole('button', { name: '安装' })).toBeVisible();
    const seen = await page.evaluate(() => (window as never as { progressSeen: number[] }).progressSeen);
    expect(Math.max(...seen)).toBe(100);
    // Compares with a numeric sort, since the default one orders by text and puts 100 before 20.
    // 0, 40, 40, 100 passes; 0, 60, 40, 100 does not.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    await page.screenshot({ path: 'shots/startup-update-done.png' });
    // Read without pressing 安装: the finished download has to open the installer by itself.
    const opened = await page.evaluate(() =>
      (
        window as never as { __mozhushe: { startup: { openedFiles(): string[] } } }
      ).__mozhushe.startup.openedFiles(),
    );
    expect(opened).toHaveLength(1);
    // The saved file is named after the offered version, not after the last part of the URL, which
    // is mozhushe-1.0.4.apk.
    expect(opened[0]).toMatch(/\/墨竹社1\.0\.4\.apk$/);
  });

  test('a failed download offers "升级" again', async ({ page }) => {
    await startWith(page, {
      platform: 'android',
      version: '1.0.3',
      download: 'fail',
      answers: [versionRecord(2, '1.0.4')],
    });
    await openApp(page);
    await page.getByRole('button', { name: '升级' }).click();
    await expect(page.getByText('Http status error [500]')).toBeVisible();
    await expect(page.getByRole('button', { name: '升级' })).toBeVisible();
  });

  test('installed 1.0.10 and server 1.0.9: nothing', async ({ page }) => {
    // Versions go by their numbers: 10 is above 9, so the server's is older. As text, 1.0.10 would
    // sort before 1.0.9 and the server's would pass for newer.
    await startWith(page, { platform: 'android', version: '1.0.10', answers: [versionRecord(2, '1.0.9')] });
    const seen = requests(page);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/app/app_version');
    await openApp(page);
    await expect.poll(() => seen.includes('/api/v1/app/app_version')).toBe(true);
    // The offer follows the answer without waiting on anything else.
    await (await answered).finished();
    await frames(page, 3);
    await expect(page.getByText('发现新版本')).toHaveCount(0);
    await expect(page.getByText(/是否升级到/)).toHaveCount(0);
  });
});

test('a tapped push opens the post detail of its link', async ({ page }) => {
  await startWith(page, { push: true });
  await openApp(page);
  await page.evaluate(() =>
    (window as never as { __mozhushe: { startup: { pushTap(l: string): void } } }).__mozhushe.startup.pushTap(
      'mozhushe://detail?type=wzxq&id=42',
    ),
  );
  await expect.poll(async () => (await topRoute(page)).name).toBe('/mzSetUp');
  // The id arrives as the number 42, converted from the link's text, and commentJump is filled in
  // although the link doesn't mention it.
  expect((await topRoute(page)).args).toEqual({ postId: 42, commentJump: false });
});
