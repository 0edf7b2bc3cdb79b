/*
 * Tests dialogs, menus, the red packet, placeholders and the sort header on sample pages of a
 * gallery. Each test opens its sample by name, acts on it, and reads the outcome from a log or
 * counter that the sample shows on the page. Those readouts tell a control that merely closed from
 * one that also called back. Moving parts are polled, or given a few frames, before they are
 * judged.
 */
import { expect, type Page, test } from '@playwright/test';
import { frames, openGallerySample } from './helpers';

/**
 * Written in the form in which the browser reports a computed colour, as toHaveCSS compares
 * against that.
 */
const BLUE = 'rgb(33, 150, 243)';
// On a 375 × 812 screen the coin's centre lies halfway along the flap's lower curve.
const COIN = { x: 187.5, y: 537 };

const log = (page: Page) => page.getByTestId('dialog-log');

/**
 * The button is found by any of the three sort labels, so this works whichever one it is showing,
 * and it returns once the menu is visible.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: /默认排序|最新发布|最多点赞/ }).click();
  await expect(page.getByRole('menu')).toBeVisible();
}

test('the pop menu marks the selection blue, closes on an outside tap or the back key, and reports a tapped entry', async ({
  page,
}) => {
  await openGallerySample(page, '对话框与弹出菜单');
  await openMenu(page);
  await expect(page.getByRole('menuitem', { name: '默认排序' })).toHaveCSS('color', BLUE);
  await expect(page.getByRole('menuitem', { name: '最新发布' })).not.toHaveCSS('color', BLUE);
  await page.screenshot({ path: 'test-results/dialogs-pop-menu.png' });

  await page.touchscreen.tap(40, 700);
  await expect(page.getByRole('menu')).toHaveCount(0);
  await openMenu(page);
  await page.goBack();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The log is still empty after both ways of closing, so neither of them reported a choice.
  await expect(log(page)).toHaveText('');

  await openMenu(page);
  await page.getByRole('menuitem', { name: '最新发布' }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The whole text has to match, so a second report for the same tap would make this fail.
  await expect(log(page)).toHaveText('1 最新发布;');
  await openMenu(page);
  await expect(page.getByRole('menuitem', { name: '最新发布' })).toHaveCSS('color', BLUE);
});

test('the alert closes on 取消 and on the back key without a callback; 确定 calls back and stays open', async ({
  page,
}) => {
  await openGallerySample(page, '对话框与弹出菜单');
  const dialog = page.getByRole('dialog', { name: '清除缓存' });
  await page.getByRole('button', { name: '显示提示框' }).click();
  await expect(dialog).toContainText('确定要清除缓存吗？');
  await page.screenshot({ path: 'test-results/dialogs-alert.png' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: '显示提示框' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  // A single entry shows that 确定 called back once and that the earlier 取消 wrote nothing.
  await expect(log(page)).toHaveText('确定;');
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(log(page)).toHaveText('确定;');
});

test('the bottom sheet closes on the back key', async ({ page }) => {
  await openGallerySample(page, '对话框与弹出菜单');
  await page.getByRole('button', { name: '显示底部弹窗' }).click();
  await expect(page.getByText('从相册选择')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('从相册选择')).toHaveCount(0);
});

test.describe('the daily red packet', () => {
  // Returns when the envelope has reached full size. The polled matrix is the identity, meaning a
  // scale of 1 with no shift; the coin's coordinates hold for that size, so a tap before then
  // could miss it.
  async function showPacket(page: Page) {
    await openGallerySample(page, '每日红包');
    await page.getByRole('button', { name: '显示红包' }).click();
    await expect(page.locator('.rp-layer')).toHaveCount(1);
    // Grown in after 500 ms.
    await expect
      .poll(() => page.locator('.rp-scale').evaluate((e) => getComputedStyle(e).transform))
      .toBe('matrix(1, 0, 0, 1, 0, 0)');
  }

  test('a tap on the coin spins it, opens the envelope once, and the layer goes', async ({ page }) => {
    await showPacket(page);
    await page.screenshot({ path: 'test-results/red-packet.png' });
    await page.touchscreen.tap(COIN.x, COIN.y);
    // The spin is painted on a canvas tick by tick; a few frames in, it is under way.
    await frames(page, 3);
    await page.screenshot({ path: 'test-results/red-packet-opening.png' });
    await expect(page.getByTestId('open-count')).toHaveText('打开 1 次');
    await expect(page.locator('.rp-layer')).toHaveCount(0);
    // The count is read again once the layer has gone, so an opening reported a second time on the
    // way out would show.
    await expect(page.getByTestId('open-count')).toHaveText('打开 1 次');
  });

  test('a tap outside the coin shrinks it away without opening', async ({ page }) => {
    await showPacket(page);
    // This point lies near the top left corner, well away from the coin at 187.5, 537.
    await page.touchscreen.tap(30, 100);
    await expect(page.locator('.rp-layer')).toHaveCount(0);
    await expect(page.getByTestId('open-count')).toHaveText('打开 0 次');
  });

  test('the result page shows a text given in place of points, a blank and 积分', async ({ page }) => {
    await openGallerySample(page, '每日红包');
    await page.getByRole('button', { name: '结果页：今日已经领取' }).click();
    await expect(page.locator('.rs-points-line')).toHaveText('今日已经领取 积分');
    await page.screenshot({ path: 'test-results/red-packet-result.png' });
  });
});

test.describe('placeholders', () => {
  test('the skeleton draws 14 bars under a moving shimmer and does not scroll', async ({ page }) => {
    await openGallerySample(page, '占位控件');
    const screen = page.getByTestId('skeleton-box').locator('.sk-screen');
    await expect(screen.locator('.sk-bar')).toHaveCount(14);
    // A function and not a value, so that the poll below reads the position afresh each time. Any
    // change from the first reading shows that the shimmer moves.
    const position = () =>
      screen
        .locator('.sk-bar')
        .first()
        .evaluate((e) => getComputedStyle(e).backgroundPositionX);
    const first = await position();
    await expect.poll(position).not.toBe(first);
    const size = await screen.evaluate((e) => ({ scroll: e.scrollHeight, client: e.clientHeight }));
    // The content must be taller than its box; otherwise the scroll position would be 0 at the end
    // even if scrolling were possible.
    expect(size.scroll).toBeGreaterThan(size.client);
    // The pointer has to be over the skeleton for the wheel to reach it.
    await screen.hover();
    await page.mouse.wheel(0, 400);
    await frames(page, 3);
    expect(await screen.evaluate((e) => e.scrollTop)).toBe(0);
  });

  test('the prompt loops its animation with its text, and every retry tap calls back', async ({ page }) => {
    await openGallerySample(page, '占位控件');
    const prompt = page.locator('.lp-prompt', { hasText: '暂无内容' });
    await expect(prompt.locator('svg')).toBeVisible();
    // Joins the transforms of all groups in the drawing into one string, so movement in any of
    // them counts as a new frame.
    const frame = () =>
      prompt
        .locator('svg g[transform]')
        .evaluateAll((gs) => gs.map((g) => g.getAttribute('transform')).join(';'));
    const before = await frame();
    await expect.poll(frame).not.toBe(before);
    await page.screenshot({ path: 'test-results/placeholders.png', fullPage: true });

    const retry = page.getByRole('button', { name: '点击重试' });
    await retry.scrollIntoViewIfNeeded();
    // Three quick taps must give a count of 3, so no tap is swallowed as a repeat.
    for (let i = 0; i < 3; i++) await retry.click();
    await expect(page.getByTestId('retry-count')).toHaveText('重试 3 次');
  });
});

test('the sort header reports desc, asc, desc on one column and resets the others', async ({ page }) => {
  await openGallerySample(page, '排序表头');
  const column = (name: string) => page.getByRole('button', { name });
  // Three taps show the whole cycle: down, up, and down again, with no unsorted step in between.
  for (let i = 0; i < 3; i++) await column('涨幅').click();
  await column('成交额').click();
  await expect(page.getByTestId('sort-log')).toHaveText('涨幅 desc, 涨幅 asc, 涨幅 desc, 成交额 desc');
  // The value ascdesc marks a column that is not sorted by. Tapping 成交额 put 涨幅 back to it, and the
  // log above has no entry for that reset.
  await expect(column('涨幅')).toHaveAttribute('data-sort', 'ascdesc');
  await expect(column('成交额')).toHaveAttribute('data-sort', 'desc');
});
