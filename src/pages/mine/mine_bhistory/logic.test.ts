/*
 * Runs the reading history's controller against the mock server and checks its paging, its row
 * parser and the counts line of its view. Setup removes the paging waits and signs in the demo
 * account through the cookie; teardown drops the request listeners and resets the registry, so
 * that no controller or listener reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../../../../mock/fixtures/demoUsers';
import { HISTORY_COUNT } from '../../../../mock/modules/viewCentre';
import { server } from '../../../../mock/node';
import { sessionCookie } from '../../../../mock/session';
import { PagingWaits } from '../../../common/paging/PagedList';
import { Registry } from '../../../framework';
import { Mine_bhistoryLogic, readReadPost } from './logic';
import type { ReadPost } from './state';
import { countsLine } from './view';

beforeEach(() => {
  PagingWaits.refreshMs = 0;
  PagingWaits.loadMs = 0;
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = sessionCookie(DEMO_ACCOUNT.userId);
});

afterEach(() => {
  server.events.removeAllListeners();
  Registry.reset();
});

describe('the reading history', () => {
  it('21 posts come as 20 + 1; a refresh then asks for page 1 and clears no-more', async () => {
    // The case depends on this fixture size: 21 is one more than a page of 20, the smallest total
    // for which `loadsMore` is true.
    expect(HISTORY_COUNT).toBe(21);
    const asked: string[] = [];
    // Listening has to start before the controller is registered, because registering it already
    // sends the request for page 1.
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).search));
    const logic = Registry.put(new Mine_bhistoryLogic());
    const list = logic.state.contentList;
    await expect.poll(() => list.items.length).toBe(20);
    expect(logic.loadsMore).toBe(true);
    expect(await logic.onLoad()).toBe('noMore');
    expect(list.items).toHaveLength(21);
    expect(await logic.onRefresh()).toBe('success');
    // The refresh replaces the 21 rows with the 20 of page 1 instead of adding to them.
    expect([list.items.length, list.noMore]).toEqual([20, false]);
    expect(asked).toEqual([1, 2, 1].map((n) => `?centerType=2&pageNo=${n}&pageSize=20`));
    expect(list.items.every((p) => p.readTime !== null)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, Partial<ReadPost>]>([
    ['a null title shows the tag alone', { title: null }, { title: '' }],
    ['no picture without isImg', { isImg: false, imageUrlsList: ['https://a/b.png'] }, { picture: null }],
    [
      'the first picture with isImg',
      { isImg: true, imageUrlsList: ['https://a/b.png', 'x'] },
      { picture: 'https://a/b.png' },
    ],
    ['no picture when the list is empty', { isImg: true, imageUrlsList: [] }, { picture: null }],
    ['an unknown read time', { readTime: 'yesterday' }, { readTime: null }],
  ])('%s', (_name, fields, expected) => {
    // `fields` is spread last, so a case overrides the readable base row, and only the key named
    // in `expected` is compared.
    expect(readReadPost({ id: 1, title: 't', content: 'c', createName: 'n', ...fields })).toMatchObject(
      expected,
    );
  });

  // 2 ** 53 is one above the largest safe integer, so such an id could not be told from its
  // neighbour.
  it.each([undefined, 0, -7, 1.5, 2 ** 53, '3'])('a row with the id %s cannot be read', (id) => {
    expect(() => readReadPost({ id, title: 'x' })).toThrow();
  });

  it('the counts line', () => {
    // The keys left out fall back to empty text or null; 3 * 3,600,000 ms before now gives the
    // "3小时前" at the end.
    const post = readReadPost({
      id: 1,
      browseCnt: 128,
      likeCnt: 6,
      commentCnt: 2,
      readTime: Date.now() - 3 * 3_600_000,
    })!;
    expect(countsLine(post)).toBe('128阅读 · 6赞 · 2评论 · 3小时前');
  });
});
