/*
 * Drives `RefreshList` on fake timers and checks its footer text, the header of refreshes started
 * from code, and the views around a bound `PagedList`. Page work comes either from `task()`, whose
 * promises stay pending until the test answers them, or from a `PagedList` whose fetch answers
 * from given pages and logs each page number asked. A test renders, moves the clock with `wait`,
 * answers, then reads the document. Rows of the paged list are mapped when the view is built, so
 * they follow the list only after `redraw`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type PageResult, PagingWaits } from '../paging/PagedList';
import type { IndicatorResult } from './RefreshController';
import { RefreshController } from './RefreshController';
import { RefreshList } from './RefreshList';

/** A page task whose answer the test gives. */
function task() {
  // Settlers of the calls not yet answered, oldest first, so answers go out in the order the calls
  // were made.
  const pending: Array<(r: IndicatorResult | Error) => void> = [];
  const fn = vi.fn(
    () =>
      new Promise<IndicatorResult>((resolve, reject) =>
        pending.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
      ),
  );
  return {
    fn,
    // Settling inside `act` flushes the state updates that follow before the next assertion. An
    // `Error` rejects the promise, as a throwing page task would; with no call pending this does
    // nothing.
    async answer(r: IndicatorResult | Error) {
      await act(async () => pending.shift()?.(r));
    },
  };
}

/**
 * The async advance also lets promise callbacks run, so `wait(0)` is enough for work that hangs on
 * settled promises or timers already due.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Gives undefined while the element is absent, so a missing footer fails the comparison instead of
 * throwing.
 */
const footerText = () => document.querySelector('.rf-footer')?.textContent;
const codeHeaderText = () => document.querySelector('.rf-code-header')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// jsdom lays nothing out, so the footer always counts as in view and loads start by themselves.
describe('RefreshList loading', () => {
  it('loads when the end shows, says "加载完成" for a second and then loads again', async () => {
    const load = task();
    render(
      <RefreshList onLoad={load.fn}>
        <p>row</p>
      </RefreshList>,
    );
    await wait(0);
    expect(load.fn).toHaveBeenCalledTimes(1);
    expect(footerText()).toBe('正在加载中');
    await load.answer('success');
    expect(footerText()).toBe('加载完成');
    // 900 ms is still inside the footer's 1000 ms result; the 300 that follow make 1200, past it,
    // and the next load starts with no scrolling because the end never left the view.
    await wait(900);
    expect(load.fn).toHaveBeenCalledTimes(1);
    await wait(300);
    expect(load.fn).toHaveBeenCalledTimes(2);
  });

  it('stops for good after no-more, until the page resets the footer', async () => {
    const load = task();
    const controller = new RefreshController();
    render(<RefreshList onLoad={load.fn} controller={controller} />);
    await wait(0);
    await load.answer('noMore');
    // Five times the result's delay, so a load that was only postponed would show up in the count.
    await wait(5000);
    expect(footerText()).toBe('看看其它的吧，这里已经没有了');
    expect(load.fn).toHaveBeenCalledTimes(1);

    act(() => controller.resetFooter());
    await wait(200);
    expect(load.fn).toHaveBeenCalledTimes(2);
  });

  // A reported failure and a rejected promise must end alike: same text, no retry by itself.
  it.each([
    ['reports a failure', 'fail' as const],
    ['throws', new Error('network')],
  ])('when the load %s, says so instead of "加载完成" and retries only on a tap', async (_, outcome) => {
    const load = task();
    render(<RefreshList onLoad={load.fn} />);
    await wait(0);
    await load.answer(outcome);
    expect(footerText()).toBe('加载失败，点击重试');
    await wait(5000);
    expect(footerText()).toBe('加载失败，点击重试');
    expect(load.fn).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await wait(200);
    expect(load.fn).toHaveBeenCalledTimes(2);
    expect(footerText()).toBe('正在加载中');
    await load.answer('success');
    expect(footerText()).toBe('加载完成');
  });

  it('has no footer without a load task', () => {
    render(<RefreshList onRefresh={task().fn} />);
    expect(document.querySelector('.rf-footer')).toBeNull();
  });
});

describe('RefreshList refresh from code', () => {
  // A refresh answering `noMore` counts as a success here; the 'No more' that `headerText` can
  // give is not expected.
  it.each([
    ['success', '更新数据成功'],
    ['fail', '更新数据失败'],
    ['noMore', '更新数据成功'],
  ] as const)(
    'shows the header while refreshing, then the result (%s) for a second',
    async (result, text) => {
      const refresh = task();
      const controller = new RefreshController();
      render(<RefreshList onRefresh={refresh.fn} controller={controller} bgColor="var(--colorLine)" />);
      // `void` drops the promise, so `act` stays synchronous and the refresh is still pending when
      // the header is read.
      act(() => void controller.callRefresh());
      expect(codeHeaderText()).toBe('正在更新数据');
      expect(refresh.fn).toHaveBeenCalledTimes(1);
      await refresh.answer(result);
      expect(codeHeaderText()).toBe(text);
      await wait(1000);
      expect(document.querySelector('.rf-code-header')).toBeNull();
    },
  );

  it('runs a refresh asked for during one once more after it, never two at a time', async () => {
    const refresh = task();
    const controller = new RefreshController();
    render(<RefreshList onRefresh={refresh.fn} controller={controller} />);
    // The second and third calls merge into one follow-up run, so three calls give two refreshes,
    // the second starting once the first is answered.
    act(() => void controller.callRefresh());
    act(() => void controller.callRefresh());
    act(() => void controller.callRefresh());
    expect(refresh.fn).toHaveBeenCalledTimes(1);
    await refresh.answer('success');
    expect(refresh.fn).toHaveBeenCalledTimes(2);
    await refresh.answer('success');
    await wait(2000);
    expect(refresh.fn).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with simultaneous %s, a refresh may start during a load %i times', async (simultaneous, calls) => {
    const refresh = task();
    const load = task();
    const controller = new RefreshController();
    render(
      <RefreshList
        onRefresh={refresh.fn}
        onLoad={load.fn}
        controller={controller}
        simultaneous={simultaneous}
      />,
    );
    await wait(0);
    expect(load.fn).toHaveBeenCalledTimes(1);
    // The load is never answered, so it is still under way when the refresh is asked for.
    act(() => void controller.callRefresh());
    expect(refresh.fn).toHaveBeenCalledTimes(calls);
  });

  it('holds back loads during a refresh when the two may not overlap', async () => {
    const refresh = task();
    const load = task();
    const controller = new RefreshController();
    // The list starts without a load task: its end counts as in view at once, so a load would
    // otherwise start first and hold back the refresh instead.
    const list = (withLoad: boolean) => (
      <RefreshList
        onRefresh={refresh.fn}
        onLoad={withLoad ? load.fn : undefined}
        controller={controller}
        simultaneous={false}
      />
    );
    const { rerender } = render(list(false));
    act(() => void controller.callRefresh());
    rerender(list(true));
    await wait(500);
    expect(load.fn).not.toHaveBeenCalled();
    await refresh.answer('success');
    await wait(200);
    expect(load.fn).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshList bound to a paged list', () => {
  type Row = { id: number };
  type Pages = Record<number, PageResult<Row>> | ((page: number) => PageResult<Row>);
  function bound(pages: Pages, retryOnReconnect = false) {
    const asked: number[] = [];
    const l = new PagedList<Row>({
      pageSize: 2,
      key: (r) => r.id,
      // The page is logged before it is answered, so failed asks count too. A page with no entry
      // answers as an empty one.
      fetch: async (p) => {
        asked.push(p);
        return (typeof pages === 'function' ? pages(p) : pages[p]) ?? { items: [] };
      },
    });
    const controller = new RefreshController();
    const view = () => (
      <RefreshList
        list={l}
        controller={controller}
        empty={<p>nothing</p>}
        failure={<p>failed</p>}
        placeholder={<p>waiting</p>}
        retryOnReconnect={retryOnReconnect}
      >
        {l.items.map((r) => (
          <p key={r.id}>row {r.id}</p>
        ))}
      </RefreshList>
    );
    const shown = render(view());
    const redraw = () => shown.rerender(view());
    return { l, controller, redraw, asked };
  }

  beforeEach(() => {
    // These settings are shared by the whole module; at zero, `wait(0)` is enough to see a refresh
    // through.
    PagingWaits.refreshMs = 0;
    PagingWaits.loadMs = 0;
  });

  it('ends a pull of a one-page list on "更新数据成功"', async () => {
    // One row where a page holds two ends the list at once, yet the header must still report
    // success.
    const { controller } = bound({ 1: { items: [{ id: 1 }] } });
    act(() => void controller.callRefresh());
    await wait(0);
    expect(codeHeaderText()).toBe('更新数据成功');
  });

  it('after the end, a pull offers the rest again', async () => {
    const { l, controller, redraw, asked } = bound({
      1: { items: [{ id: 1 }, { id: 2 }] },
      2: { items: [{ id: 3 }] },
    });
    await act(() => l.start());
    redraw();
    await wait(0);
    redraw();
    await wait(1500);
    redraw();
    expect(footerText()).toBe('看看其它的吧，这里已经没有了');
    expect(l.items).toHaveLength(3);
    act(() => void controller.callRefresh());
    await wait(0);
    redraw();
    await wait(0);
    // The first 1, 2 come from the start and the footer's load, the second from the pull and the
    // load it allows again. Page 3 is never asked, as page 2 came back short, and three rows
    // rather than six show that the refresh replaced the old ones.
    expect(asked).toEqual([1, 2, 1, 2]);
    expect(l.items).toHaveLength(3);
  });

  it.each<[string, PageResult<Row> | null, string]>([
    ['awaited', null, 'waiting'],
    ['failed', { failed: 'network' }, 'failed'],
    ['answered empty', { items: [] }, 'nothing'],
  ])('a first page %s shows its own view', async (_case, page, text) => {
    const { l, redraw } = bound(page ? { 1: page } : {});
    // Without a page the list is never started, which leaves it waiting for its first answer.
    if (page) await act(() => l.start());
    redraw();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [true, [1, 1]],
    [false, [1]],
  ])(
    'with retryOnReconnect %s, a first page failed offline is asked again once online',
    async (retry, pages) => {
      // One answer per ask: the first fails, the second brings a row. `asked` then tells whether
      // the `online` event caused the second ask.
      const answers: PageResult<Row>[] = [{ failed: 'network' }, { items: [{ id: 1 }] }];
      const { l, redraw, asked } = bound(() => answers.shift()!, retry);
      await act(() => l.start());
      redraw();
      expect(screen.getByText('failed')).toBeTruthy();
      await act(async () => void window.dispatchEvent(new Event('online')));
      await wait(0);
      expect(asked).toEqual(pages);
    },
  );
});
