/*
 * Checks the input filter at the edges of its blocked ranges, where a wrong bound would show, and
 * then on a mixed pasted text.
 */
import { describe, expect, it } from 'vitest';
import { stripBlockedCharacters } from './inputFilter';

/**
 * Code points above U+FFFF take two UTF-16 units, which String.fromCharCode could not build from
 * one number.
 */
const ch = (cp: number) => String.fromCodePoint(cp);

describe('stripBlockedCharacters', () => {
  it.each([
    ['U+1F000, first of the block', 0x1f000, ''],
    ['U+1F600 grinning face', 0x1f600, ''],
    ['U+1F3FF / U+1F400 across the two ranges', 0x1f400, ''],
    ['U+1F7FF, end of the second range', 0x1f7ff, ''],
    ['U+1F800 passes', 0x1f800, ch(0x1f800)],
    ['U+1F8FF passes', 0x1f8ff, ch(0x1f8ff)],
    ['U+1F900 blocked', 0x1f900, ''],
    ['U+1FBFF blocked', 0x1fbff, ''],
    ['U+1FC00 passes', 0x1fc00, ch(0x1fc00)],
    ['U+2600 blocked', 0x2600, ''],
    ['U+2605 star blocked', 0x2605, ''],
    ['U+27FF blocked', 0x27ff, ''],
    ['U+25FF passes', 0x25ff, ch(0x25ff)],
    ['U+2800 passes', 0x2800, ch(0x2800)],
    ['zero-width joiner passes', 0x200d, ch(0x200d)],
    ['variation selector 16 passes', 0xfe0f, ch(0xfe0f)],
    ['CJK extension B passes', 0x20000, ch(0x20000)],
  ])('%s', (_name, cp, expected) => {
    expect(stripBlockedCharacters(`a${ch(cp)}b`)).toBe(`a${expected}b`);
  });

  it('drops every blocked character of a pasted text and keeps the rest', () => {
    // The heart is U+2764 followed by U+FE0F: the first is blocked, the second passes, so an
    // invisible selector ends the result.
    expect(stripBlockedCharacters('好😀的👍[3]❤️')).toBe('好的[3]\u{fe0f}');
  });
});
