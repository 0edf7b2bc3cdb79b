/*
 * Checks which answers of the reply query are read and which are turned down whole, using
 * hand-made envelopes and no backend.
 */
import { describe, expect, it } from 'vitest';
import { readReplyPage } from './replyPage';

describe('reading a reply page', () => {
  const parent = { id: 7, nickname: '甲' };

  // Dropping the two unreadable entries does not touch `total`, which stays the server's 9.
  it('takes the parent, the readable replies and the count', () => {
    const page = readReplyPage({
      data: {
        comment: parent,
        detailPageResult: { data: [{ id: 1 }, { id: 'x' }, null, { id: 2 }], total: 9 },
      },
    });
    expect(page).toEqual({ parent, replies: [{ id: 1 }, { id: 2 }], total: 9 });
  });

  // Each row lacks one required piece, and one gap is enough for null.
  it.each([
    ['no envelope (a transport failure)', -800],
    ['no parent', { data: { detailPageResult: { data: [], total: 0 } } }],
    ['no reply list', { data: { comment: parent, detailPageResult: { total: 3 } } }],
    ['no count', { data: { comment: parent, detailPageResult: { data: [] } } }],
  ])('stores nothing for %s', (_case, result) => {
    expect(readReplyPage(result)).toBeNull();
  });
});
