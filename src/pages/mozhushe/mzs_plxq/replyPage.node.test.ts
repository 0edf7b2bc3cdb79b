import { describe, expect, it } from 'vitest';
import { offersMore, readReplyPage } from './replyPage';

describe('the reply paging rule', () => {
  it.each([
    ['a first page that holds every reply', 20, 20, false, false],
    ['a first page of 20 out of 45', 20, 45, false, true],
    ['two pages out of 45', 40, 45, false, true],
    ['all 45', 45, 45, false, false],
    ["one's own reply on top of all the server had", 21, 20, false, false],
    ['an empty page although the count says more', 30, 45, true, false],
    ['no replies at all', 0, 0, false, false],
  ])('%s', (_case, listed, total, exhausted, more) => {
    expect(offersMore(listed, total, exhausted)).toBe(more);
  });
});

describe('reading a reply page', () => {
  const parent = { id: 7, nickname: '甲' };

  it('takes the parent, the readable replies and the count', () => {
    const page = readReplyPage({
      data: {
        comment: parent,
        detailPageResult: { data: [{ id: 1 }, { id: 'x' }, null, { id: 2 }], total: 9 },
      },
    });
    expect(page).toEqual({ parent, replies: [{ id: 1 }, { id: 2 }], total: 9 });
  });

  it.each([
    ['no envelope (a transport failure)', -800],
    ['no parent', { data: { detailPageResult: { data: [], total: 0 } } }],
    ['no reply list', { data: { comment: parent, detailPageResult: { total: 3 } } }],
    ['no count', { data: { comment: parent, detailPageResult: { data: [] } } }],
  ])('stores nothing for %s', (_case, result) => {
    expect(readReplyPage(result)).toBeNull();
  });
});
