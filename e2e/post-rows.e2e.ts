/*
 * Checks the community and teahouse post rows on their gallery samples: computed styles, geometry,
 * the like button, and the picture preview with its download. Each group opens its own sample
 * before a test, and the tests then find prepared rows by test id. In the community sample, 游客,
 * 已登录 and 请求失败 set the conditions for a like, and the likes-sent line tells a like that was sent
 * from a tap that was ignored.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { jpegSize, openGallerySample, routeNames } from './helpers';

const like = (row: Locator) => row.getByRole('button', { name: '点赞' });
/**
 * Resolves a CSS variable to the form computed styles use, so the two can be compared as strings:
 * a variable declared as #ff0000 comes back as rgb(255, 0, 0). The probe has to be in the document
 * while it is read, since a detached element has no computed colour.
 */
const rootVar = (page: Page, name: string) =>
  page.evaluate((n) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${n})`;
    document.body.append(probe);
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  }, name);

test.describe('community rows', () => {
  test.beforeEach(async ({ page }) => openGallerySample(page, '社区帖子行'));

  test('a read post is faded, chips sit three to a line, counts read short', async ({ page }) => {
    const clicked = page.getByTestId('article-clicked');
    expect(await clicked.locator('.al').evaluate((e) => getComputedStyle(e).opacity)).toBe('0.6');
    const tops = await clicked
      .locator('.al-stock')
      .evaluateAll((chips) => chips.map((c) => c.getBoundingClientRect().top));
    expect(tops).toHaveLength(4);
    // One distinct top among the first three chips means they share a line; the fourth sits lower,
    // so it has wrapped.
    expect(new Set(tops.slice(0, 3)).size).toBe(1);
    expect(tops[3]).toBeGreaterThan(tops[0]!);
    // Counts below 1000 are shown whole. From there they read in thousands with one decimal: 1000
    // gives 1.0k, and 1250, which is 1.25 thousand, is rounded up to 1.3k.
    await expect(like(clicked)).toHaveText('999');
    await expect(like(page.getByTestId('article-count-1000'))).toHaveText('1.0k');
    await expect(like(page.getByTestId('article-count-1250'))).toHaveText('1.3k');
  });

  test('a guest is sent to log in and the button stays', async ({ page }) => {
    await page.getByText('游客', { exact: true }).click();
    const row = page.getByTestId('article-count-0');
    await like(row).click();
    await expect(page.getByText('请登录', { exact: true })).toBeVisible();
    await expect.poll(() => routeNames(page)).toContain('/phoneLogin');
    // The login page now covers the gallery, which stays as it was below it.
    const hidden = row.locator('button[aria-label="点赞"]');
    // This button is found by its attribute because getByRole passes over elements hidden from the
    // accessibility tree.
    await expect(hidden).toHaveAttribute('aria-pressed', 'false');
    // A count of 0 is drawn as no text, so an empty label means the guest's tap didn't raise it to
    // 1.
    await expect(hidden).toHaveText('');
    await expect(page.getByTestId('likes-sent')).toHaveText('已发送：无');
  });

  test('a signed-in like raises the count and colours the icon; a failing one changes nothing', async ({
    page,
  }) => {
    await page.getByText('已登录', { exact: true }).click();
    const row = page.getByTestId('article-count-0');
    await like(row).click();
    await expect(like(row)).toHaveText('1');
    await expect(like(row)).toHaveAttribute('aria-pressed', 'true');
    const icon = like(row).locator('.lb-icon [aria-hidden="true"]').last();
    expect(await icon.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      await rootVar(page, '--colorUp'),
    );

    await page.getByText('请求失败', { exact: true }).click();
    const other = page.getByTestId('article-count-1000');
    await like(other).click();
    // The two entries are the successful like on the first row and the one just tapped, so the
    // failing like did go out.
    await expect(page.getByTestId('likes-sent')).toHaveText('已发送：赞、赞');
    // The button ignores taps until its request is answered, so a further tap that is sent shows the
    // failed answer has been taken.
    await expect(async () => {
      await like(other).click();
      // The short timeout makes toPass tap again soon if the button was still ignoring taps.
      await expect(page.getByTestId('likes-sent')).toHaveText('已发送：赞、赞、赞', { timeout: 100 });
    }).toPass();
    await expect(like(other)).toHaveText('1.0k');
    await expect(like(other)).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('teahouse rows', () => {
  test.beforeEach(async ({ page }) => openGallerySample(page, '茶馆帖子行'));

  test('a long text shows three lines and "全文"', async ({ page }) => {
    const row = page.getByTestId('teahouse-long');
    const text = row.locator('.tl-text');
    const [height, lineHeight] = await text.evaluate((e) => [
      e.clientHeight,
      Number.parseFloat(getComputedStyle(e).lineHeight),
    ]);
    expect(Math.round(height / lineHeight)).toBe(3);
    const full = row.getByRole('button', { name: '全文' });
    await expect(full).toBeVisible();
    // "全文" ends the last line and covers no character: every shown glyph lies clear of it.
    const overlaps = await text.evaluate(
      (box, button) => {
        const b = button!.getBoundingClientRect();
        const clip = box.getBoundingClientRect();
        const hits: string[] = [];
        const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // The button's own label lies inside its box and would count as covered text.
          if (node.parentElement!.closest('.tl-full')) continue;
          for (let i = 0; i < node.textContent!.length; i++) {
            // The DOM gives no box for a single character, so a range around one character at a
            // time is measured.
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const r = range.getBoundingClientRect();
            // Lines cut off by the clamp still have boxes below the visible edge, and collapsed
            // white space has no width; neither can be seen, so neither counts.
            if (r.width === 0 || r.top >= clip.bottom - 1) continue;
            // Two boxes overlap only when they do so on both axes. The half pixel lets a glyph end
            // right where the button begins.
            if (r.right > b.left + 0.5 && r.left < b.right && r.bottom > b.top && r.top < b.bottom)
              hits.push(node.textContent![i]!);
          }
        }
        return { hits, lastLine: Math.abs(b.bottom - clip.bottom) < 2 };
      },
      await full.elementHandle(),
    );
    expect(overlaps).toEqual({ hits: [], lastLine: true });
    await row.screenshot({ path: 'shots/teahouse-row-clamp.png' });
    await expect(page.getByTestId('teahouse-tall').getByRole('button', { name: '全文' })).toHaveCount(0);
  });

  test('one tall picture stands 150 × 205, and five likers show three faces', async ({ page }) => {
    const picture = page.getByTestId('teahouse-tall').locator('.pp-single-picture');
    // The size is measured once, so the picture has to be in before its box is read.
    await expect(picture).toHaveAttribute('data-net-image', 'loaded');
    const box = await picture.boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([150, 205]);
    const likers = page.getByTestId('teahouse-long').locator('.tl-likers');
    await expect(likers.locator('.avatar')).toHaveCount(3);
    await expect(likers).toContainText('等人赞过');
  });

  test('a tap on the second grid picture opens the preview at "2 / 4", which saves and closes', async ({
    page,
  }) => {
    // nth counts from 0, so this is the second of the four pictures and the counter reads 2 / 4.
    await page.getByTestId('teahouse-grid').locator('.pp-cell').nth(1).click();
    await expect(page.locator('.pv-counter')).toHaveText('2 / 4');
    // The wait is set up before the tap, or a quick download could start unnoticed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    expect((await download).suggestedFilename()).toMatch(/^\d{13}\.jpg$/);
    await jpegSize((await (await download).path())!);
    await expect(page.getByText('保存成功', { exact: true })).toBeVisible();
    await expect(page.locator('.pv')).toHaveCount(0);
  });
});
