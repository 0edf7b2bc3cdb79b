/*
 * Covers two record helpers that need no DOM: `readCommentPage`, which turns an unchecked answer
 * into a page or null, and `markLiked`, which changes a record in place and returns its undo.
 */
import { describe, expect, it } from 'vitest';
import { readCommentPage } from './commentRecords';
import { markLiked } from './likeRecord';

describe('a comment page', () => {
  it('leaves out entries it cannot read and keeps the readable replies', () => {
    // The second entry goes because its id is a string, the third because it has no comment. The
    // fourth stays, its absent replies read as an empty list.
    const page = readCommentPage({
      data: [
        { comment: { id: 1 }, detail: [{ id: 11 }, null, { id: 'x' }] },
        { comment: { id: '2' }, detail: [] },
        { detail: [] },
        { comment: { id: 3 } },
      ],
      total: 3,
      hasNext: false,
    });
    expect(page?.entries).toEqual([
      { comment: { id: 1 }, detail: [{ id: 11 }] },
      { comment: { id: 3 }, detail: [] },
    ]);
  });

  // Without both a list and a whole-number count the answer is null, not an empty page, so a
  // caller can tell failure from no comments.
  it.each([
    ['no list', { total: 3 }],
    ['no count', { data: [] }],
    ['no map', null],
  ])('is no page with %s', (_name, data) => {
    expect(readCommentPage(data)).toBeNull();
  });
});

describe('a like written into its record', () => {
  it('moves the count and the undo puts both back', () => {
    const record = { like: false, likeCount: 4 };
    const undo = markLiked(record, true, 'like', 'likeCount');
    expect(record).toEqual({ like: true, likeCount: 5 });
    undo();
    expect(record).toEqual({ like: false, likeCount: 4 });
  });

  // The count runs 0, 1, 0. The undo then finds `like` false instead of the true it wrote, and
  // returns without touching the record.
  it('leaves a record that changed again after it', () => {
    const record = { like: false, likeCount: 0 };
    const undo = markLiked(record, true, 'like', 'likeCount');
    markLiked(record, false, 'like', 'likeCount');
    undo();
    expect(record).toEqual({ like: false, likeCount: 0 });
  });
});
