/*
 * Checks, as a signed-in user, the pages for points, title exchange, feedback and messages. The
 * browser context is signed in first, so the app already starts with a user. A test then prepares
 * whatever storage, clock or network answers it needs, opens the app, and walks to its page by
 * route or by tapping. Pages stack as layers, and most checks look at the uppermost one.
 * Screenshots are taken along the way in both colour schemes; they are saved, not compared.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEMO_ACCOUNT } from '../mock/fixtures/demoUsers';
import { animationsDone, openApp, openRoute, routeNames, shellTab, signIn } from './helpers';

/**
 * A locator is resolved anew at each use, so this follows the navigation: after a push it means
 * the new page, after goBack the one below. Without the limit, text or buttons of a covered page
 * could match as well.
 */
const topLayer = (page: Page) => page.locator('.nav-layer').last();

// Signing in works on the context, before the test opens the app, so the first load already has
// the user.
test.beforeEach(async ({ context, baseURL }) => signIn(context, baseURL!));

test('the points page and the exchange: one purchase per double tap, and the points drop', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, '/mzfxq');
  await expect(topLayer(page).locator('.mz-points')).toHaveText(String(DEMO_ACCOUNT.leekFraction));
  await expect(topLayer(page).getByText('墨力值介绍')).toBeVisible();
  await page.screenshot({ path: 'shots/mine-points-light.png' });
  await topLayer(page).getByRole('button', { name: '称号兑换' }).click();
  // Found by the title's name through the uppermost layer, so the same locator serves before and
  // after the purchase.
  const card = topLayer(page).locator('.mz-card', { hasText: '长线持有人' });
  await expect(card).toContainText('300');
  await animationsDone(page);
  await page.screenshot({ path: 'shots/mine-exchange-light.png' });

  // Two clicks in quick succession must make one purchase. A second one would show up either as
  // the refusal text checked below or as a further drop in the points.
  await card.getByRole('button', { name: '立即兑换' }).dblclick();
  await expect(page.getByText('兑换成功')).toBeVisible();
  // The bought title leaves the list. Waiting for that, and for the success text above, gives the
  // purchase time to finish before the absence of a refusal is checked.
  await expect(card).toHaveCount(0);
  await expect(page.getByText('该称号不可兑换')).toHaveCount(0);
  await page.goBack();
  // Exactly one price of 300 is gone. Two purchases would leave the balance 600 lower.
  await expect(topLayer(page).locator('.mz-points')).toHaveText(String(DEMO_ACCOUNT.leekFraction - 300));

  // The scheme changes on the open page without a reload, so the reduced points stay in view for
  // the dark picture.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'shots/mine-points-dark.png' });
  await topLayer(page).getByRole('button', { name: '称号兑换' }).click();
  await expect(topLayer(page).locator('.mz-card').first()).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: 'shots/mine-exchange-dark.png' });
});

test('a purchase beyond the points is refused by the server and changes nothing', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/mzfxq');
  await topLayer(page).getByRole('button', { name: '称号兑换' }).click();
  const card = topLayer(page).locator('.mz-card', { hasText: '龙头捕手' });
  await card.getByRole('button', { name: '立即兑换' }).click();
  await expect(page.getByText('墨力值不足')).toBeVisible();
  // The refused title is still on offer, unlike after a successful purchase, where its card
  // disappears.
  await expect(card).toHaveCount(1);
  await expect(page.getByText('兑换成功')).toHaveCount(0);
});

test('the feedback page posts who gives the feedback to the service, light and dark', async ({ page }) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    // The app is opened afresh for each scheme, which also leads back to the start page from the
    // feedback page of the round before.
    await openApp(page, { colorScheme });
    await shellTab(page, '我的').click();
    await expect(page.locator('.mh-name')).toHaveText(DEMO_ACCOUNT.name);
    await page.getByRole('button', { name: '建议反馈' }).click();
    // The form lives in an iframe, so its fields are reached through the frame; locators on the
    // page itself do not look inside it.
    const service = page.frameLocator('.fb-frame');
    await expect(service.locator('[data-field="nickname"]')).toHaveText(DEMO_ACCOUNT.name);
    await expect(service.locator('[data-field="openid"]')).toHaveText(String(DEMO_ACCOUNT.userId));
    // The avatar has to arrive as a full address beginning with http, since a path relative to the
    // app would mean nothing to a page served elsewhere.
    await expect(service.locator('[data-field="avatar"]')).toHaveText(/^http.*avatar-2001\.svg$/);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: `shots/mine-feedback-${colorScheme}.png` });
  }
  // The stand-in's "提交" shows what a real service would be sent.
  const service = page.frameLocator('.fb-frame');
  // Continues on the dark feedback page the loop left open. The tags in the text are deliberate:
  // they must come back as typed. Were they read as markup, the field checked below would show
  // only 行情页卡顿.
  await service.getByRole('textbox', { name: '反馈内容' }).fill('行情页<b>卡顿</b>');
  await service.getByRole('button', { name: '提交' }).click();
  await expect(service.locator('[data-sent]')).toBeVisible();
  await expect(service.locator('[data-field="content"]')).toHaveText('行情页<b>卡顿</b>');
  await expect(service.locator('[data-field="nickname"]')).toHaveText(DEMO_ACCOUNT.name);
  await page.screenshot({ path: 'shots/mine-feedback-sent.png' });
});

test('the feedback page that does not load offers a retry', async ({ page }) => {
  // The clock has to be replaced before the app loads, so that the timers the page sets are the
  // ones runFor moves later.
  await page.clock.install();
  await openApp(page);
  await shellTab(page, '我的').click();
  await expect(page.locator('.mh-name')).toHaveText(DEMO_ACCOUNT.name);
  // The service is down: its page never answers.
  await page.route('**/demo/feedback', () => {});
  await page.getByRole('button', { name: '建议反馈' }).click();
  // Seeing the spinner first makes sure the page is already waiting when the time is moved on.
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Fires the page's timers of the next 16 seconds without really waiting, so the page has to give
  // up within that span.
  await page.clock.runFor(16_000);
  await expect(topLayer(page).getByText('反馈页面加载失败')).toBeVisible();
  // The silent route must go before the retry is tapped, otherwise the second load would hang like
  // the first.
  await page.unroute('**/demo/feedback');
  await topLayer(page).getByRole('button', { name: '点击重试' }).click();
  await expect(page.frameLocator('.fb-frame').locator('[data-field="nickname"]')).toHaveText(
    DEMO_ACCOUNT.name,
  );
});

test('a feedback service that refuses the connection shows the retry at once', async ({ page, context }) => {
  await openApp(page);
  await shellTab(page, '我的').click();
  await expect(page.locator('.mh-name')).toHaveText(DEMO_ACCOUNT.name);
  // The context's route also sees what the service worker passes on.
  await context.route('**/demo/feedback', (route) => route.abort('connectionrefused'));
  // No clock is replaced here: the error text has to come within the normal waiting time of an
  // assertion, not after the long wait of the test above.
  await page.getByRole('button', { name: '建议反馈' }).click();
  await expect(topLayer(page).getByText('反馈页面加载失败')).toBeVisible();
});

test('messages: the dot of unseen notices goes on both pages once the list is opened', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the stored number and the prepared answer
  // are in place when the app starts.
  await page.addInitScript(() => {
    // The number of notices already seen. The answer below reports a total of 5, so 3 against 5
    // means unseen notices and a dot.
    localStorage.setItem('CapacitorStorage.newsNumber', '3');
    window.__mozhusheStartup = {
      answers: [
        {
          method: 'get',
          path: '/v1/users/appNews',
          body: {
            code: 200,
            message: '',
            success: true,
            data: {
              pageNo: 1,
              pageSize: 1,
              total: 5,
              result: [
                {
                  id: 905,
                  type: 1,
                  content: '每日一领红包上线啦，每天登录即可领取墨力值。',
                  createTime: Date.now() - 7_200_000,
                },
              ],
            },
          },
        },
      ],
    };
  });
  await openApp(page);
  await shellTab(page, '我的').click();
  await expect(page.getByTestId('news-dot')).toHaveCount(1);
  await page.locator('.mh-bar').getByRole('button', { name: '消息' }).click();
  const row = topLayer(page).getByRole('button', { name: /系统通知/ });
  await expect(row).toContainText('每日一领红包上线啦');
  // The notice was created 7 200 000 ms before the page loaded, which is two hours.
  await expect(row).toContainText('2小时前');
  // Limited to the uppermost layer, because the page below has a dot of its own.
  await expect(topLayer(page).getByTestId('news-dot')).toHaveCount(1);
  await row.click();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/mineNewsPage', '/mineSystemNewsPage']);
  // Opening the list stores the total as seen, 5 in place of 3. That is what clears both dots on
  // the way back.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.newsNumber'))).toBe('5');
  await page.goBack();
  await expect(topLayer(page).getByTestId('news-dot')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('news-dot')).toHaveCount(0);
});

test('the notices list: 11 notices load as 10 and 1, then no more, light and dark', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.newsNumber', '0'));
  await openApp(page);
  await shellTab(page, '我的').click();
  await page.locator('.mh-bar').getByRole('button', { name: '消息' }).click();
  const row = topLayer(page).getByRole('button', { name: /系统通知/ });
  await expect(row).toContainText('墨竹社 1.0.3 版本已上线');
  await page.screenshot({ path: 'shots/mine-messages-light.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'shots/mine-messages-dark.png' });
  // Back to light before the list opens, since its first picture is the light one.
  await page.emulateMedia({ colorScheme: 'light' });
  await row.click();
  const notices = topLayer(page).locator('[data-notice]');
  await expect(notices.first()).toContainText('系统管理员');
  // The count is read from an attribute and not by counting notice elements, so it holds however
  // many of them are drawn.
  await expect(topLayer(page).locator('[data-count]')).toHaveAttribute('data-count', '10');
  await page.screenshot({ path: 'shots/mine-notices-light.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'shots/mine-notices-dark.png' });
  await topLayer(page)
    .locator('.mn-list')
    .evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(topLayer(page).locator('[data-count]')).toHaveAttribute('data-count', '11');
  await expect(topLayer(page).getByText('欢迎加入墨竹社！研究逻辑就来墨竹社。')).toBeVisible();
  // The list has grown by the eleventh notice, so the height is read again to reach the new end,
  // where the closing text appears.
  await topLayer(page)
    .locator('.mn-list')
    .evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(topLayer(page).getByText('看看其它的吧，这里已经没有了')).toBeVisible();
});
