/*
 * Samples both ends of the shared emoji table; the grid order holds because a Map iterates in the
 * order of insertion.
 */
import { expect, it } from 'vitest';
import { EmojiUitl } from './emojiUitl';

it('holds 71 keys in grid order, each to its numbered picture, in one shared table', () => {
  const map = EmojiUitl.instance.emojiMap;
  expect(EmojiUitl.instance).toBe(EmojiUitl.instance);
  expect(map.size).toBe(71);
  expect([...map.keys()].slice(0, 3)).toEqual(['[1]', '[2]', '[3]']);
  expect([...map.entries()].at(-1)).toEqual(['[71]', 'assets/emoji/71.png']);
});
