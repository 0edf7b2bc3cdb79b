import { afterEach, describe, expect, it } from 'vitest';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { fitLines } from './fitLines';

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
    const cut = fitLines(`${'A'.repeat(159)}😀${'A'.repeat(500)}`, 1);
    expect(cut).toBe('A'.repeat(159));
  });
});
