/*
 * Pins how much of a text is kept for a given number of lines, setting the screen before each cut
 * because the units per line are derived from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { fitLines } from './fitLines';

// The screen size is shared state; the wide case would otherwise leave 812 by 375 behind for
// whatever runs next.
afterEach(() => ScreenAdaper.setScreen(375, 812));

describe('fitLines', () => {
  it('keeps a text that fits and cuts a long one to what the lines can show', () => {
    ScreenAdaper.setScreen(375, 812);
    expect(fitLines('半导体周期见底了吗', 2)).toBe('半导体周期见底了吗');
    expect(fitLines('A'.repeat(1_000_000), 3)).toBe('A'.repeat(480));
  });

  it('gives a short wide screen, whose text is smaller, more characters a line', () => {
    ScreenAdaper.setScreen(812, 375);
    expect(fitLines('A'.repeat(1_000_000), 1).length).toBeGreaterThan(160 * 2);
  });

  it('does not split a surrogate pair', () => {
    ScreenAdaper.setScreen(375, 812);
    // The high surrogate is the 160th unit and fits, but its low half does not, so the cut steps
    // back to 159.
    const cut = fitLines(`${'A'.repeat(159)}😀${'A'.repeat(500)}`, 1);
    expect(cut).toBe('A'.repeat(159));
  });

  // Two lines of the design width: 320 narrowest glyphs, a full-em character counting as four.
  it.each([
    ['ideographs', '汉'.repeat(1000), '汉'.repeat(80)],
    ['full-width digits', '１'.repeat(1000), '１'.repeat(80)],
    ['Latin', 'A'.repeat(1000), 'A'.repeat(320)],
    ['full-width punctuation, at the Latin rate', '，'.repeat(1000), '，'.repeat(320)],
    ['mixed', 'A汉'.repeat(1000), 'A汉'.repeat(64)],
    ['emoji, two code units each', '😀'.repeat(1000), '😀'.repeat(160)],
    ['an emoji across the cut', `${'汉'.repeat(79)}AAA😀${'汉'.repeat(100)}`, `${'汉'.repeat(79)}AAA`],
    ['a text that fits exactly', `${'汉'.repeat(79)}AAAA`, `${'汉'.repeat(79)}AAAA`],
  ])('cuts %s to what two lines can show', (_what, text, cut) => {
    // A mixed pair costs 1 + 4 = 5 units, so 320 / 5 = 64 pairs; each emoji half costs 1.
    ScreenAdaper.setScreen(375, 812);
    expect(fitLines(text, 2)).toBe(cut);
  });
});
