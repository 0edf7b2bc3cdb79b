/*
 * Checks the pure rules behind the settings pages with tables of inputs and results, without
 * rendering anything. They cover the cache size text, the password check, who the viewer is and
 * the length limits of the text editors. The rows concentrate on boundaries and on the order of
 * checks. Only the viewer rule reads shared state, the session type in Config, which is reset
 * after each of its cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../../../common/config/Config';
import { limitedEdit, withinLimit } from './editors/textLimit';
import { passwordProblem } from './passwordCheck';
import { viewerOf } from './signedIn';
import { sizeText } from './sizeText';

describe('sizeText', () => {
  // 1023 and 1024 sit on either side of the first unit change. 1.125 TB is 112.5 hundredths and
  // rounds up to 1.13, and 2048 PB stays in PB because no larger unit exists.
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1_048_576, '1 MB'],
    [1_572_864, '1.50 MB'],
    [1_234_567, '1.18 MB'],
    [1024 ** 3 * 3, '3 GB'],
    [1024 ** 4 + 1024 ** 4 / 8, '1.13 TB'],
    [1024 ** 5 * 2048, '2048 PB'],
  ])('%i bytes read "%s"', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});

describe('passwordProblem', () => {
  // Each row is password, confirmation and expected problem, with null for an accepted pair. "😀ab"
  // has length 2 + 2 = 4 and is too short, while "😀abcd" reaches 6 and passes.
  it.each([
    ['', '', '请检查密码是否输入完整！'],
    ['abcdef', '', '请检查密码是否输入完整！'],
    ['', 'abcdef', '请检查密码是否输入完整！'],
    // The comparison comes before the length.
    ['abc', 'abd', '两次密码不一致'],
    ['abcde', 'abcde', '密码长度小于六位'],
    // A character outside the BMP counts twice; spaces count.
    ['😀ab', '😀ab', '密码长度小于六位'],
    ['😀abcd', '😀abcd', null],
    ['     a', '     a', null],
    ['abcdef', 'abcdef', null],
  ])('"%s" and "%s" give %s', (password, confirm, problem) => {
    expect(passwordProblem(password, confirm)).toBe(problem);
  });
});

describe('viewerOf', () => {
  // Config outlives a single case, so a type left behind could decide a later case whose profile
  // says nothing.
  afterEach(() => {
    Config.userType = null;
  });

  // The profile wins when it holds 0 or 10, even against a different session type. Other values,
  // including the string "0", decide nothing and leave the answer to the session.
  it.each([
    [{ userType: 0 }, null, 'user'],
    [{ userType: 10 }, 0, 'guest'],
    [{}, 0, 'user'],
    [{}, 10, 'guest'],
    [{}, null, 'unknown'],
    [{ userType: 3 }, null, 'unknown'],
    [{ userType: '0' }, null, 'unknown'],
  ] as const)('profile %o with the session type %s is a %s', (userMap, type, viewer) => {
    Config.userType = type;
    expect(viewerOf(userMap)).toBe(viewer);
  });
});

describe('withinLimit', () => {
  // The limit counts characters as a reader sees them, so nine thumbs with skin tones are cut to
  // eight whole ones and never through the middle of one.
  it.each([
    ['竹林听雨', 8, '竹林听雨'],
    ['一二三四五六七八九', 8, '一二三四五六七八'],
    // An emoji with its modifier is one character.
    ['👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽', 8, '👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽'],
  ])('"%s" within %i is "%s"', (text, max, kept) => {
    expect(withinLimit(text, max)).toBe(kept);
  });
});

describe('limitedEdit', () => {
  // Columns are name, text before, text after, limit, kept text and caret. In the paste row six
  // characters leave room for two, so "AB" stays and the caret is 2 + 2 = 4. The caret counts
  // UTF-16 units, not characters: seven characters plus an emoji of four units give 11.
  it.each([
    [
      'a character typed in the middle at the limit is refused',
      '一二三四五六七八',
      '一二三X四五六七八',
      8,
      '一二三四五六七八',
      3,
    ],
    ['one typed with room is taken', '一二三', '一X二三', 8, '一X二三', 2],
    [
      'a paste is cut to the room left, where it went in',
      '一二三四五六',
      '一二ABCD三四五六',
      8,
      '一二AB三四五六',
      4,
    ],
    ['a selection replaced by longer text', '一二三四五六七八', '一XYZ四五六七八', 8, '一XY四五六七八', 3],
    [
      'deleting from a text over the limit',
      '一二三四五六七八九十',
      '一二三四五六七八九',
      8,
      '一二三四五六七八九',
      9,
    ],
    [
      'typing into a text over the limit is refused',
      '一二三四五六七八九',
      '一二三四五六七八九十',
      8,
      '一二三四五六七八九',
      9,
    ],
    [
      'an emoji with its modifier is one character',
      '一二三四五六七',
      '一二三四五六七👍🏽',
      8,
      '一二三四五六七👍🏽',
      11,
    ],
  ])('%s', (_, before, after, max, text, caret) => {
    expect(limitedEdit(before, after, max)).toEqual({ text, caret });
  });
});
