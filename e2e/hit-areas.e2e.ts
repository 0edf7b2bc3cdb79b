/*
 * Measures how large an area around a control really answers to a tap, and expects 44 × 44 pixels
 * where the layout leaves room. `hitArea` probes the drawn page point by point, so padding that
 * extends a control counts and anything covering it does not. `expectTapArea` turns the result
 * into soft checks. Where neighbours stand closer together, the tests work out the smaller size to
 * expect from the measured boxes.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp, openGallerySample, openRoute } from './helpers';

const ARTICLE = 88001;
const detail = (page: Page) => page.locator('.nav-layer[data-route="/mzSetUp"]').last();

/**
 * The area around a control's centre that a tap reaches it in: from the centre outwards, as far as the
 * point under the finger is still the control (or a part of it).
 */
async function hitArea(control: Locator): Promise<[number, number]> {
  // `elementFromPoint` works in viewport coordinates and gives null outside the viewport, so the
  // control must be in view first.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      // `contains` is also true for the element itself, so a hit on the button or on an icon
      // inside it counts.
      return hit !== null && el.contains(hit);
    };
    const reach = (dx: number, dy: number) => {
      let n = 0;
      // Walks outwards one pixel at a time and stops at the first miss. The limit of 40 keeps a
      // large control from being walked to its end; it allows up to 81 across, well above the 44
      // needed.
      while (n < 40 && reaches(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    // The two directions plus the centre pixel: 22 to the left and 21 to the right make 44.
    return [reach(-1, 0) + reach(1, 0) + 1, reach(0, -1) + reach(0, 1) + 1];
  });
}

async function expectTapArea(control: Locator, name: string, least = { width: 44, height: 44 }) {
  const [width, height] = await hitArea(control);
  // Soft checks let the test go on after a miss, so one run reports both sizes and the controls
  // that follow.
  expect.soft(width, `${name} width`).toBeGreaterThanOrEqual(least.width);
  expect.soft(height, `${name} height`).toBeGreaterThanOrEqual(least.height);
}

test('community rows: like, comment, "更多" and the stock chips take 44 × 44 taps', async ({ page }) => {
  await openGallerySample(page, '社区帖子行');
  const row = page.getByTestId('article-clicked');
  await expectTapArea(row.getByRole('button', { name: '点赞' }), '点赞');
  await expectTapArea(row.getByRole('button', { name: '评论' }), '评论');
  await expectTapArea(row.getByRole('button', { name: '更多' }), '更多');
  // Chips a line apart share the gap between them: one above another reaches down to the next line.
  const chips = await row.locator('.al-stock').all();
  const tops = await Promise.all(chips.map(async (c) => (await c.boundingBox())!.y));
  // With two lines at y 100 and 130 the pitch is 30: chips on the upper line need a height of 30,
  // those on the last line the full 44. With a single line each chip counts as being on the last
  // one.
  const pitch = Math.max(...tops) - Math.min(...tops);
  for (const [i, chip] of chips.entries()) {
    const lastLine = tops[i] === Math.max(...tops);
    await expectTapArea(chip, `chip ${i}`, { width: 44, height: lastLine ? 44 : Math.floor(pitch) });
  }
});

test('teahouse rows: "全文" takes a 44 × 44 tap', async ({ page }) => {
  await openGallerySample(page, '茶馆帖子行');
  await expectTapArea(page.getByTestId('teahouse-long').getByRole('button', { name: '全文' }), '全文');
});

test('the detail page: collect, comment avatars and the comment share take 44 × 44 taps', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, '/mzSetUp', { postId: ARTICLE, commentJump: false });
  await expect(detail(page).locator('.dt-comment').first()).toBeVisible();
  // The bar's three buttons stand closer than 44: collect takes all the room between its neighbours.
  const foot = detail(page).locator('.dt-foot');
  // The name may be the bare label or the label followed by a space and more text, so the pattern
  // accepts both but no longer word.
  const [left, right] = await Promise.all(
    ['评论', '点赞'].map(
      async (name) => (await foot.getByRole('button', { name: new RegExp(`^${name}( |$)`) }).boundingBox())!,
    ),
  );
  // From the right edge of the left button to the left edge of the right one. If that is 40.5, the
  // expected width is min(44, 40 − 1) = 39.
  const room = right!.x - (left!.x + left!.width);
  await expectTapArea(foot.getByRole('button', { name: '收藏' }), '收藏', {
    width: Math.min(44, Math.floor(room) - 1),
    height: 44,
  });
  const comment = detail(page).locator('.dt-comment').first();
  await expectTapArea(comment.locator('.dt-avatar-tap').first(), 'avatar');
  await expectTapArea(comment.getByRole('button', { name: '分享' }).first(), '分享');
  await expectTapArea(comment.getByRole('button', { name: '点赞' }).first(), '点赞');
});

test('the comment-detail page: avatars and the reply share take 44 × 44 taps', async ({ page }) => {
  await openApp(page);
  // The comment id is built from the article's: 88001 × 1000 = 88001000.
  await openRoute(page, '/mzsPlXq', { postId: ARTICLE, commentId: ARTICLE * 1000 });
  const reply = page.locator('.nav-layer[data-route="/mzsPlXq"] .px-reply').first();
  await expect(reply).toBeVisible();
  await expectTapArea(page.locator('.px-parent .px-avatar'), 'parent avatar');
  await expectTapArea(reply.locator('.px-avatar'), 'reply avatar');
  await expectTapArea(reply.getByRole('button', { name: '分享' }), '分享');
});
