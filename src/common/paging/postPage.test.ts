/*
 * Runs `readListedPostPage` over hand-made envelopes to pin which rows survive the tolerant read.
 * `page` sets `total` to the row count, so the envelope itself is accepted and each case tests the
 * rows alone. Bad fields fall back to empty values; a bad id drops the row.
 */
import { describe, expect, it } from 'vitest';
import { readListedPostPage } from './postPage';

const page = (rows: unknown[]) => readListedPostPage({ data: { data: rows, total: rows.length } });

describe('a page of listed posts', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a null postsTypeString, title and imageUrls',
      { postsTypeString: null, title: null, imageUrls: null },
      { postsTypeString: '', title: '', imageUrls: '' },
    ],
    ['only an id', {}, { postsTypeString: '', title: '', likeCnt: 0, isLike: false, imageUrlsList: [] }],
    ['mistyped counts and flags', { likeCnt: '3', isLike: 1 }, { likeCnt: 0, isLike: false }],
    [
      'the keys as sent',
      { title: '标题', postsTypeString: '讨论', likeCnt: 4 },
      { title: '标题', postsTypeString: '讨论', likeCnt: 4 },
    ],
  ])('keeps a post with %s', (_case, keys, read) => {
    const answer = page([{ id: 5, ...keys }]);
    expect(answer?.items).toHaveLength(1);
    expect(answer?.items[0]).toMatchObject({ id: 5, ...read });
  });

  it.each<[string, unknown]>([
    ['no id', { title: 'x' }],
    ['a text id', { id: '5' }],
    ['an unsafe id', { id: 2 ** 60 }],
    ['not a map', 'x'],
  ])('leaves out a row with %s and counts it as sent', (_case, row) => {
    // The good second row shows that one refusal doesn't lose the page. `sent` stays 2, since
    // `PagedList` takes a page with fewer sent than `pageSize` as the last.
    const answer = page([row, { id: 1 }]);
    expect(answer?.items.map((p) => p.id)).toEqual([1]);
    expect(answer?.sent).toBe(2);
  });
});
