/*
 * Checks `editLikers` as a plain function on arrays: what a like or unlike does to the list, and
 * that the list passed in stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { editLikers, type Liker } from './likers';

const liker = (userId: number): Liker => ({
  avatarUrl: `/avatar-${userId}.svg`,
  leekString: '墨客',
  name: `用户${userId}`,
  userId,
});
const ME = liker(2001);
const ids = (list: unknown[]) => list.map((l) => (l as Liker).userId);

describe('editLikers', () => {
  it.each<[string, number[], boolean, number[]]>([
    ['a like on a post nobody liked', [], true, [2001]],
    ['a like puts the user before the others', [1004, 1013], true, [2001, 1004, 1013]],
    ['a like never lists the user twice', [1004, 2001, 1013], true, [2001, 1004, 1013]],
    ['an unlike takes out the user’s own entry only', [1004, 2001, 1013], false, [1004, 1013]],
    ['an unlike leaves the first liker when it is someone else', [1004, 1013], false, [1004, 1013]],
    ['an unlike with the user first', [2001, 1004], false, [1004]],
  ])('%s', (_case, before, liked, after) => {
    // Id 2001 stands for the user. Liking with [1004, 2001, 1013] drops the old entry and puts the
    // user in front, giving [2001, 1004, 1013].
    const likers = before.map((id) => (id === 2001 ? ME : liker(id)));
    const edited = editLikers(likers, ME, liked);
    expect(ids(edited)).toEqual(after);
    expect(ids(likers)).toEqual(before);
  });

  it('skips entries that are not likers when looking for the user', () => {
    // Null and a string have no `userId` to read; they must neither throw nor disappear.
    expect(editLikers([null, 'x', ME, liker(1004)], ME, false)).toEqual([null, 'x', liker(1004)]);
  });
});
