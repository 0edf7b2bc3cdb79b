/*
 * Runs PagedList against scripted pages and, further down, against a small server read by offset,
 * and checks the rows shown, the pages asked for and the reported outcome. In these tests `start`
 * gives 'applied' or 'failed', while `loadMore` and `refresh` answer 'success', 'fail' or, for
 * `loadMore`, 'noMore'. Tests of overlapping calls hold a page's promise open and let it go
 * through `release`. The `asked` log shows requests that the rows alone would hide.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MAX_EMPTY_PAGES, PagedList, type PageResult, PagingWaits } from './PagedList';

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

/**
 * Builds a list over scripted pages keyed by page number. A function is called anew on each
 * request, so a test can change its answer or hold it open; a page not scripted answers with no
 * items, which serves as the end of the data.
 */
function list(pages: Record<number, PageResult<Row> | (() => Promise<PageResult<Row>>)>, pageSize = 2) {
  const asked: number[] = [];
  const l = new PagedList<Row>({
    pageSize,
    key: (r) => r.id,
    fetch: async (p) => {
      asked.push(p);
      const page = pages[p];
      if (typeof page === 'function') return page();
      return page ?? { items: [] };
    },
  });
  return { l, asked };
}

beforeEach(() => {
  PagingWaits.refreshMs = 0;
  PagingWaits.loadMs = 0;
});

describe('PagedList', () => {
  // Page 1 sent two items but only one is listed. The sent counts, 2 + 1, reach the total of 3
  // while the list holds two rows.
  it('ends after a skipped item once the server total is reached', async () => {
    const { l } = list({
      1: { items: rows(1), sent: 2, total: 3 },
      2: { items: rows(3), sent: 1, total: 3 },
    });
    await l.start();
    expect(l.noMore).toBe(false);
    expect(await l.loadMore()).toBe('noMore');
    expect(l.items.map((r) => r.id)).toEqual([1, 3]);
  });

  it('ends on a page that brings nothing new, and lists a repeated item once', async () => {
    const { l } = list({ 1: { items: rows(1, 2) }, 2: { items: rows(2, 2) } });
    await l.start();
    expect(await l.loadMore()).toBe('noMore');
    expect(l.items.map((r) => r.id)).toEqual([1, 2]);
  });

  it('steps the page back on failure and asks for it again', async () => {
    let fail = true;
    const { l, asked } = list({
      1: { items: rows(1, 2) },
      2: async () => (fail ? { failed: 'network' } : { items: rows(3) }),
    });
    await l.start();
    expect(await l.loadMore()).toBe('fail');
    // Back on 1, so that the retry asks for page 2 again instead of skipping to 3.
    expect(l.pageNo).toBe(1);
    fail = false;
    expect(await l.loadMore()).toBe('noMore');
    expect(asked).toEqual([1, 2, 2]);
    expect(l.showRetry).toBe(false);
  });

  it('keeps the rows when a refresh fails, and shows the retry page only for a failed first load', async () => {
    let fail = false;
    const { l } = list({ 1: async () => (fail ? { failed: 'bad' } : { items: rows(1, 2) }) });
    fail = true;
    await l.start();
    expect(l.showRetry).toBe(true);
    fail = false;
    await l.start();
    fail = true;
    expect(await l.refresh()).toBe('fail');
    expect(l.items).toHaveLength(2);
    expect(l.showRetry).toBe(false);
  });

  it('drops the answer of a load-more overtaken by a refresh, and the refresh asks for page 1', async () => {
    let release: (r: PageResult<Row>) => void = () => {};
    const { l, asked } = list({
      1: { items: rows(1, 2) },
      2: () => new Promise((resolve) => (release = resolve)),
    });
    await l.start();
    const more = l.loadMore();
    // Lets the load-more get as far as its fetch; before that `release` is still the empty
    // function and calling it would do nothing.
    await Promise.resolve();
    const refreshed = l.refresh();
    release({ items: rows(9, 8) });
    // Overtaken is not failed: the caller sees 'success', though rows 9 and 8 are never listed.
    expect(await more).toBe('success');
    await refreshed;
    expect(asked).toEqual([1, 2, 1]);
    expect(l.items.map((r) => r.id)).toEqual([1, 2]);
    expect(l.pageNo).toBe(1);
  });

  it('does not load more while page 1 is awaited', async () => {
    let release: (r: PageResult<Row>) => void = () => {};
    const { l, asked } = list({ 1: () => new Promise((resolve) => (release = resolve)) });
    const first = l.start();
    expect(await l.loadMore()).toBe('success');
    release({ items: rows(1, 2) });
    await first;
    expect(asked).toEqual([1]);
  });

  it('counts a thrown fetch as a bad answer', async () => {
    const l = new PagedList<Row>({
      pageSize: 2,
      key: (r) => r.id,
      fetch: () => Promise.reject(new Error('x')),
    });
    expect(await l.start()).toBe('failed');
    expect(l.firstFailure).toBe('bad');
  });

  it('ends on a page the server calls the last, and lists two items of one key in one page once', async () => {
    // Two items fill the page of 2 and there is no total, so only the flag says this is the end.
    const { l } = list({ 1: { items: rows(1, 1), last: true } });
    await l.start();
    expect(l.noMore).toBe(true);
    expect(l.items.map((r) => r.id)).toEqual([1]);
  });

  it('after a failed refresh the next load asks for the page after the rows shown', async () => {
    let fail = false;
    const { l, asked } = list({
      1: async () => (fail ? { failed: 'network' } : { items: rows(1, 2) }),
      2: { items: rows(3, 4) },
      3: { items: rows(5) },
    });
    await l.start();
    await l.loadMore();
    fail = true;
    expect(await l.refresh()).toBe('fail');
    // The failed refresh did ask for page 1, but the page number stays with the four rows still
    // shown, so page 3 comes next.
    expect(l.pageNo).toBe(2);
    expect(await l.loadMore()).toBe('noMore');
    expect(asked).toEqual([1, 2, 1, 3]);
    expect(l.items.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each<[string, boolean, PageResult<Row>, string]>([
    ['both answered', true, { items: rows(1, 2) }, 'success'],
    ['the other requests failed', false, { items: rows(1, 2) }, 'fail'],
    ['page 1 failed', true, { failed: 'bad' }, 'fail'],
  ])('a refresh with requests alongside reports what they did: %s', async (_case, others, first, result) => {
    const { l } = list({ 1: first });
    expect(await l.refresh(async () => others)).toBe(result);
  });

  it('hands each applied answer, with what it carries besides the items, to onApplied', async () => {
    type Answer = { items: Row[]; parent: string };
    const seen: Array<[string, number]> = [];
    let release: (r: Answer) => void = () => {};
    const l = new PagedList<Row, Answer>({
      pageSize: 2,
      key: (r) => r.id,
      fetch: (p) =>
        p === 1 ? Promise.resolve({ items: rows(1, 2), parent: 'a' }) : new Promise((r) => (release = r)),
      onApplied: (answer, page) => seen.push([answer.parent, page]),
    });
    await l.start();
    const more = l.loadMore();
    await Promise.resolve();
    // Cancelled while page 2 is open, so its late answer is dropped and onApplied does not hear of
    // it.
    l.cancel();
    release({ items: rows(3), parent: 'stale' });
    await more;
    expect(seen).toEqual([['a', 1]]);
  });

  // When the request before it fails, page 1 is not asked for, and `loading` must still end false
  // or the list would look busy.
  it.each<[string, boolean, string, number[]]>([
    ['page 1 after the request it depends on', true, 'applied', [1]],
    ['nothing more when that request failed', false, 'failed', []],
  ])('a start with a request before it asks for %s', async (_case, ok, outcome, pages) => {
    const { l, asked } = list({ 1: { items: rows(1) } });
    expect(await l.start(false, async () => ok)).toBe(outcome);
    expect(asked).toEqual(pages);
    expect(l.loading).toBe(false);
  });

  // Pages of 2 out of a server total; `mine` is an item of the user's own put first after page 1.
  it.each<[string, number, number[][], boolean, boolean]>([
    ['a first page that holds every item', 2, [[1, 2]], false, true],
    ['a first page of 2 out of 5', 5, [[1, 2]], false, false],
    [
      'two pages out of 5',
      5,
      [
        [1, 2],
        [3, 4],
      ],
      false,
      false,
    ],
    ['all 5', 5, [[1, 2], [3, 4], [5]], false, true],
    ["one's own item on top of all the server had", 2, [[1, 2]], true, true],
    [
      'a page repeating the end of the one before, after one of ours',
      5,
      [
        [1, 2],
        [2, 3],
      ],
      true,
      false,
    ],
    ['an empty page although the count says more', 5, [[1, 2], []], false, true],
    ['no items at all', 0, [[]], false, true],
  ])('the end rule: %s', async (_case, total, pages, mine, noMore) => {
    const { l } = list(Object.fromEntries(pages.map((ids, i) => [i + 1, { items: rows(...ids), total }])));
    await l.start();
    // The user's own item must not count towards the total. In the case of 5 with a repeating
    // page, the list shows 99, 1, 2 and 3, of which three are the server's, so more remains.
    if (mine) l.prepend({ id: 99 });
    for (let p = 2; p <= pages.length; p += 1) await l.loadMore();
    expect(l.noMore).toBe(noMore);
    expect(new Set(l.items.map((r) => r.id)).size).toBe(l.items.length);
  });

  /** A server list read by offset, newest first; the test changes `ids` between loads. */
  function server(count: number, pageSize = 10, withTotal = true) {
    const srv = { ids: Array.from({ length: count }, (_, i) => count - i), asked: [] as number[] };
    const l = new PagedList<Row>({
      pageSize,
      key: (r) => r.id,
      fetch: async (p, size) => {
        srv.asked.push(p);
        // Pages are cut from the list as it is now: with 25 ids and a size of 10, page 2 is 15 to
        // 6, and rows added or removed above move that window.
        const ids = srv.ids.slice((p - 1) * size, p * size);
        return { items: rows(...ids), total: withTotal ? srv.ids.length : undefined };
      },
    });
    const drain = async () => {
      // Bounded, so that a list that never ends fails its assertion instead of hanging the test.
      for (let i = 0; i < 20 && !l.noMore; i += 1) await l.loadMore();
    };
    return { srv, l, drain };
  }

  /** Page 1 shown, then ten rows arrive on top, then loads to the end. */
  const shifted = async ({ srv, l, drain }: ReturnType<typeof server>) => {
    await l.start();
    // Rows 25 to 16 are shown when 100 to 91 arrive on top. Page 2 then holds 25 to 16 again, page
    // 3 holds 15 to 6 and page 4 the last 5 rows. The repeated page must not end the list; the 25
    // old rows are shown and the ten new ones wait for a refresh.
    srv.ids = [...Array.from({ length: 10 }, (_, i) => 100 - i), ...srv.ids];
    await drain();
  };

  it.each<[string, (s: ReturnType<typeof server>) => Promise<void>, number, boolean]>([
    ['ten new rows on top between loads (with a total): every row below them still comes', shifted, 25, true],
    ['the same without a total: the short page ends it', shifted, 25, true],
    [
      'after the shift, a pull and loads to the end hold all 35',
      async (s) => {
        await shifted(s);
        const { l, drain } = s;
        await l.refresh();
        expect(l.noMore).toBe(false);
        await drain();
      },
      35,
      true,
    ],
    [
      'an un-collect on page 1: the next loads skip none',
      async ({ srv, l, drain }) => {
        await l.start();
        // Without 23 the server's first ten rows reach down to 15, which the list has not shown
        // yet. Going straight on to page 2, which now starts at 14, would lose it, so `remove` has
        // to be told as well.
        srv.ids = srv.ids.filter((id) => id !== 23);
        l.remove(23);
        await drain();
      },
      24,
      true,
    ],
    [
      'a pull after the end offers the rest again',
      async ({ l, drain }) => {
        await l.start();
        await drain();
        await l.refresh();
      },
      10,
      false,
    ],
  ])('live pages: %s', async (name, drive, shown, noMore) => {
    // The case's title picks the server with or without a total, so rewording it changes what is
    // tested.
    const s = server(25, 10, !name.includes('without a total'));
    await drive(s);
    expect(s.l.items).toHaveLength(shown);
    expect(new Set(s.l.items.map((r) => r.id)).size).toBe(shown);
    expect(s.l.noMore).toBe(noMore);
  });

  // One loadMore goes on by itself past repeated full pages until MAX_EMPTY_PAGES of them came in
  // a row. Pages 2 to 9 give eight repeats, so the fixture fits a limit of up to 8.
  it('stops after a few full pages in a row that bring nothing new', async () => {
    const { l, asked } = list(
      Object.fromEntries(Array.from({ length: 9 }, (_, i) => [i + 1, { items: rows(1, 2) }])),
    );
    await l.start();
    expect(await l.loadMore()).toBe('noMore');
    expect(asked).toHaveLength(1 + MAX_EMPTY_PAGES);
  });

  it('a second load-more while one runs shares it instead of asking again', async () => {
    const { l, asked } = list({ 1: { items: rows(1, 2) }, 2: { items: rows(3, 4) }, 3: { items: rows(5) } });
    await l.start();
    const [a, b] = await Promise.all([l.loadMore(), l.loadMore()]);
    expect([a, b]).toEqual(['success', 'success']);
    await l.loadMore();
    expect(asked).toEqual([1, 2, 3]);
    expect(l.items.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each<[string, PageResult<Row>, boolean]>([
    ['the last-page flag on a full page', { items: rows(1, 2), last: true }, true],
    ['the total reached on a full page', { items: rows(1, 2), total: 2 }, true],
    ['a short page without a total', { items: rows(1) }, true],
    ['a full page under the total', { items: rows(1, 2), total: 3 }, false],
    ['a full page without a total', { items: rows(1, 2) }, false],
  ])('the end of page 1: %s', async (_case, page, noMore) => {
    const { l } = list({ 1: page });
    expect(await l.refresh()).toBe('success');
    expect(l.noMore).toBe(noMore);
  });
});

describe('PagedList with page 1 at hand', () => {
  it('shows it within the start call, without asking; a later start asks', async () => {
    let inHand: PageResult<Row> | undefined = { items: rows(1, 2) };
    const asked: number[] = [];
    const l = new PagedList<Row>({
      pageSize: 2,
      key: (r) => r.id,
      first: () => {
        // Handed out once: the second start finds undefined and has to fetch.
        const page = inHand as { items: Row[] } | undefined;
        inHand = undefined;
        return page;
      },
      fetch: async (p) => {
        asked.push(p);
        return { items: rows(p * 10) };
      },
    });
    const started = l.start();
    // Checked before awaiting, since the rows must be there when `start` returns.
    expect(l.items.map((r) => r.id)).toEqual([1, 2]);
    expect(l.loading).toBe(false);
    expect(await started).toBe('applied');
    expect(await l.loadMore()).toBe('noMore');
    await l.start(true);
    // The page at hand counts as page 1, so the load after it asks for 2; the later start asks for
    // 1 and its row 10 replaces the rest.
    expect(asked).toEqual([2, 1]);
    expect(l.items.map((r) => r.id)).toEqual([10]);
  });
});
