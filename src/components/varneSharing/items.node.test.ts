/*
 * Checks the two pure functions behind the share sheet without rendering anything. Heights are
 * compared for the four combinations of rows, tiles are compared by label and order, and the
 * callbacks are taken from the returned items and called directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_ITEMS, type SheetItemFlags, sheetHeight, sheetRows } from './items';

/**
 * Cases name only the flags they turn on, as the rest come from NO_ITEMS.
 */
const labels = (f: Partial<SheetItemFlags>) => {
  const { first, second } = sheetRows({ ...NO_ITEMS, ...f });
  // Optional chaining turns a hidden row into undefined, so it is mapped back to null to tell it
  // from a row that is shown but empty.
  return [first?.map((i) => i.label) ?? null, second?.map((i) => i.label) ?? null];
};

describe('sheetHeight', () => {
  // Each shown row adds 135 and each hidden one 10, so one row gives 145 and none gives 20.
  it.each([
    [true, true, 270],
    [false, true, 145],
    [true, false, 145],
    [false, false, 20],
  ])('first row %s, second row %s: %d high', (first, second, height) => {
    expect(sheetHeight(first, second)).toBe(height);
  });
});

describe('sheetRows', () => {
  // The row flag outranks the tile flags: in the hidden-row case showCardShare is on, yet the
  // first row is null because showFirstRow is off.
  it.each([
    [
      'the post share menu',
      {
        showFirstRow: true,
        showCardShare: true,
        showWeChat: true,
        showMoments: true,
        showSecondRow: true,
        showCopyLink: true,
      },
      [['卡片分享', '微信', '朋友圈'], ['复制链接']],
    ],
    [
      'the detail menu',
      {
        showFirstRow: true,
        showCardShare: true,
        showWeChat: true,
        showMoments: true,
        showSecondRow: true,
        showCollect: true,
        showCopyLink: true,
        showComplaint: true,
      },
      [
        ['卡片分享', '微信', '朋友圈'],
        ['收藏', '复制链接', '投诉'],
      ],
    ],
    [
      "a feed item's more menu",
      { showSecondRow: true, showCopyLink: true, showComplaint: true },
      [null, ['复制链接', '投诉']],
    ],
    [
      'a preview sheet',
      { showFirstRow: true, showSave: true, showWeChat: true, showMoments: true },
      [['保存', '微信', '朋友圈'], null],
    ],
    ['a collected post', { showSecondRow: true, showCollect: true, isCollect: true }, [null, ['已收藏']]],
    [
      'items of a hidden row',
      { showCardShare: true, showSecondRow: true, showComplaint: true },
      [null, ['投诉']],
    ],
  ] as const)('%s', (_name, flags, expected) => {
    expect(labels(flags)).toEqual(expected);
  });

  it.each([true, false])('the collect item hands over the state it shows (%s)', (isCollect) => {
    const onCollect = vi.fn();
    const { second } = sheetRows({
      ...NO_ITEMS,
      showSecondRow: true,
      showCollect: true,
      isCollect,
      onCollect,
    });
    // Collect is the only tile switched on, so it sits at index 0. Its onTap takes no argument;
    // the state is bound in when the rows are built.
    second?.[0]?.onTap?.();
    expect(onCollect).toHaveBeenCalledWith(isCollect);
  });

  it('an item without its callback is inert', () => {
    const { first } = sheetRows({ ...NO_ITEMS, showFirstRow: true, showWeChat: true });
    // The tile is still listed, with an undefined onTap that the sheet's optional call skips.
    expect(first?.[0]?.onTap).toBeUndefined();
  });
});
