/*
 * Runs the picker's search logic and the followed-user list against the mock server, without a
 * view. A request listener writes the path and query of what is sent into `sent`, so the tests
 * count requests as well as look at rows. Only setTimeout and clearTimeout are faked: the tests
 * move the debounce clock by hand, and vi.waitFor moves it on between its checks while promises
 * settle. The logic objects are built by hand, so onInit must run before any typing, or no search
 * is wired up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../mock/faults';
import { server } from '../../../mock/node';
import { Nav } from '../../framework';
import { Editor_stock_widgetLogic } from './logic';
import { Fan_follow_pageLogic } from './logictwo';

let sent: string[] = [];
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // The query is written out again by URLSearchParams, so an expected query with Chinese text has
  // to be encoded the same way, as the user search test does.
  sent.push(`${url.pathname}?${url.searchParams}`);
};

function picker(users: boolean): Editor_stock_widgetLogic {
  const logic = new Editor_stock_widgetLogic();
  logic.onInit();
  // Setting the type after onInit is fine, because the debounce callback reads it when it fires.
  logic.type.set(users);
  return logic;
}

/** Types the texts one after another, each 100 ms after the last. */
async function typeKeys(logic: Editor_stock_widgetLogic, ...texts: string[]) {
  for (const t of texts) {
    logic.onTextChanged(t);
    await vi.advanceTimersByTimeAsync(100);
  }
}

beforeEach(() => {
  sent = [];
  server.events.on('request:start', record);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Nav.configure([
    { name: '/', page: () => null },
    { name: '/phoneLogin', page: () => null },
  ]);
});

afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
  Nav.reset();
});

describe('the picker search', () => {
  it('sends one stock request for the whole text, 500 ms after the last key', async () => {
    const logic = picker(false);
    await typeKeys(logic, '6', '60', '600');
    // typeKeys already let 100 ms pass after the last key, so this makes 400 ms; the next 100 ms
    // reach the 500 ms limit and the request goes out.
    await vi.advanceTimersByTimeAsync(300);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(logic.resultList.length).toBeGreaterThan(0));
    expect(sent).toEqual(['/v1/app/stock/stock?keyWord=600']);
    expect(logic.resultList.every((r) => String(r.code).startsWith('600'))).toBe(true);
    expect(logic.hasStockText.value).toBe(true);
  });

  it('searches users by name with one page of 10000', async () => {
    const logic = picker(true);
    await typeKeys(logic, '老王');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(logic.resultList.length).toBeGreaterThan(0));
    expect(sent).toEqual([
      `/v1/users/list?${new URLSearchParams({ name: '老王', pageNo: '1', pageSize: '10000' })}`,
    ]);
    expect(logic.resultList[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.stringContaining('老王'),
    });
  });

  it('drops a late answer for an older text', async () => {
    const logic = picker(false);
    // Holds the 银行 answer back for 2000 ms, so that it is still on its way when 茅台 is typed. The
    // fault is lifted before the second search.
    setFault('/v1/app/stock/stock', { delayMs: 2000 });
    await typeKeys(logic, '银行');
    await vi.advanceTimersByTimeAsync(500);
    expect(sent).toHaveLength(1);
    setFault('/v1/app/stock/stock', {});
    await typeKeys(logic, '茅台');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(logic.resultList).toEqual([{ name: '贵州茅台', code: '600519' }]));
    // Moves the clock past the delay of the first answer. Two requests were sent, so unchanged
    // rows mean the older answer neither replaced nor extended them.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveLength(2);
    expect(logic.resultList).toEqual([{ name: '贵州茅台', code: '600519' }]);
  });

  it('clears the text and the rows, so the same text searches again', async () => {
    const logic = picker(false);
    await typeKeys(logic, '茅台');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(logic.resultList).toHaveLength(1));
    logic.onTextCleared();
    expect(logic.resultList).toEqual([]);
    expect(logic.searchText.value).toBe('');
    expect(logic.hasStockText.value).toBe(false);
    // Clearing put searchText back to '', so the second 茅台 is a change again and leads to a second
    // request.
    await typeKeys(logic, '茅台');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(logic.resultList).toHaveLength(1));
    expect(sent).toHaveLength(2);
  });

  it('sends nothing once the text is deleted to empty', async () => {
    const logic = picker(true);
    // The empty text arrives 100 ms after 老, before that search was due, and `run` returns early
    // for an empty text.
    await typeKeys(logic, '老', '');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
    expect(logic.hasUserText.value).toBe(false);
  });

  it('shows nothing new when the search fails', async () => {
    const logic = picker(false);
    setFault('/v1/app/stock/stock', { fail: true });
    await typeKeys(logic, '茅台');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The list is empty before the search as well as after a failed one, so the test waits for the
    // request and then for the end of loading before it looks.
    await vi.waitFor(() => expect(logic.results.loading).toBe(false));
    expect(logic.resultList).toEqual([]);
  });

  it('stops searching once closed', async () => {
    const logic = picker(false);
    logic.onTextChanged('茅台');
    // Closing within the 500 ms stops the debounce worker, so the text that was still waiting is
    // not searched.
    logic.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
  });
});

describe('followed users', () => {
  it('loads the first 20 followed users once', async () => {
    // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
    document.cookie = 'session=u2001.test; path=/';
    const followed = new Fan_follow_pageLogic();
    followed.onInit();
    await vi.waitFor(() => expect(followed.attentionList.length).toBeGreaterThan(0));
    // One request in all: the page number starts at 1 and the size of 20 comes from the logic's
    // `data`.
    expect(sent).toEqual(['/v1/users/attention?pageNo=1&pageSize=20']);
    expect(followed.attentionList[0]).toMatchObject({ id: 1001, name: '逻辑哥的投研笔记' });
  });
});
