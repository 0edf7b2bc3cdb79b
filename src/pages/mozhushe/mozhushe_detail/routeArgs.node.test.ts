/*
 * Pins how readDetailArgs turns raw route arguments into the typed ones the page works with. An
 * absent isTl comes out as false, while an unusable id or an isTl that is not a boolean makes the
 * whole result null.
 */
import { describe, expect, it } from 'vitest';
import { readDetailArgs } from './routeArgs';

describe('the route arguments', () => {
  it('reads the post and where to land', () => {
    expect(readDetailArgs({ postId: 5, commentJump: false })).toEqual({
      postId: 5,
      commentJump: false,
      isTl: false,
    });
    expect(readDetailArgs({ postId: 5, commentJump: true })?.commentJump).toBe(true);
  });

  // Ids are taken only as they stand: 9007199254740992 is 2 to the 53rd, one past the largest safe
  // integer, and '42' is not converted to a number.
  it.each([9007199254740992, 1e21, 1.5, '42', 0, -7, null, undefined])(
    'opens no post for the id %s',
    (postId) => {
      expect(readDetailArgs({ postId })).toBeNull();
    },
  );

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
  ])('isTl given %s is %s', (_name, isTl, expected) => {
    expect(readDetailArgs({ postId: 5, commentJump: false, isTl })?.isTl).toBe(expected);
  });

  // The route table reads flags strictly: a flag that is not a boolean makes the arguments unreadable.
  it.each<[string, unknown]>([
    ['null', null],
    ['the text "true"', 'true'],
    ['the number 1', 1],
  ])('isTl given %s opens no post', (_name, isTl) => {
    expect(readDetailArgs({ postId: 5, commentJump: false, isTl })).toBeNull();
  });
});
