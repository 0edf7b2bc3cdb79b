/*
 * Checks the likers list's controller against handlers that stand in for the like and follow
 * requests. Registry.put brings each controller to life, and the tests then wait until its list
 * has the expected rows. Toasts are collected in a shared list and serve as the sign that a follow
 * answer has been handled. Registry, timers and mocks are reset after each test, so no controller
 * or fake clock reaches the next one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../../mock/fixtures/demoUsers';
import { server } from '../../../mock/node';
import { PagingWaits } from '../../common/paging/PagedList';
import { Registry } from '../../framework';
import { signIn, toastsSaid } from '../../test/socialTestKit';
import { LikeDTOsComponentsLogic } from './logic';

const liker = (userId: number, isAttention = false) => ({
  userId,
  avatarUrl: '',
  name: `用户${userId}`,
  leekString: '竹友',
  isAttention,
});
const answer = (dataList: unknown[]) =>
  HttpResponse.json({ code: 200, message: '', success: true, data: { dataList, total: dataList.length } });

let toasts: string[];

beforeEach(() => {
  PagingWaits.refreshMs = 0;
  toasts = toastsSaid();
  signIn();
});

afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Registry.reset();
});

describe('LikeDTOsComponentsLogic', () => {
  // Only a numeric whole id may lead to a request; the string '52001' is not converted. The list
  // still ends its loading, with no rows.
  it.each<[unknown]>([['52001'], [1.5], [Number.NaN], [undefined]])('the id %j sends nothing', async (id) => {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => seen.push(request.url));
    const logic = Registry.put(new LikeDTOsComponentsLogic({ id }));
    await vi.waitFor(() => expect(logic.state.dataList.loading).toBe(false));
    expect(seen).toEqual([]);
    expect(logic.state.dataList.items).toEqual([]);
  });

  it('a refresh shows exactly the new answer', async () => {
    let rows = [liker(1), liker(2)];
    server.use(http.get('*/v1/posts/post/:id/like', () => answer(rows)));
    const logic = Registry.put(new LikeDTOsComponentsLogic({ id: 9 }));
    await vi.waitFor(() => expect(logic.state.dataList.items).toHaveLength(2));
    rows = [liker(3)];
    await logic.onRefresh();
    expect(logic.state.dataList.items.map((l) => l.userId)).toEqual([3]);
  });

  // User 1006 is tapped in the second row, and the refresh moves that user to the first. An answer
  // applied by position would mark 1004 instead.
  it('a follow answer goes to its user after a refresh moved the rows', async () => {
    let rows = [liker(1004), liker(1006)];
    let release = () => {};
    // Holds back the follow answer until release() is called, so that the refresh is sure to
    // finish first. The promise's executor runs at once, so release is already the real resolver
    // here.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/v1/posts/post/:id/like', () => answer(rows)),
      http.post('*/v1/users/attention', async () => {
        await gate;
        return HttpResponse.json({ code: 200, message: '', success: true, data: true });
      }),
    );
    const logic = Registry.put(new LikeDTOsComponentsLogic({ id: 9 }));
    await vi.waitFor(() => expect(logic.state.dataList.items).toHaveLength(2));
    // The tap is acted on after a short delay, which fake time skips. Real timers must be back
    // before the refresh is awaited.
    vi.useFakeTimers();
    logic.onGzPressed(1006);
    await vi.advanceTimersByTimeAsync(250);
    vi.useRealTimers();
    rows = [liker(1006), liker(1004)];
    await logic.onRefresh();
    release();
    await vi.waitFor(() => expect(toasts).toEqual(['关注成功']));
    const byId = Object.fromEntries(logic.state.dataList.items.map((l) => [l.userId, l.isAttention]));
    expect(byId).toEqual({ 1006: true, 1004: false });
  });

  it('an unfollow says 取消成功; a refused follow changes nothing', async () => {
    server.use(
      http.get('*/v1/posts/post/:id/like', () => answer([liker(1004, true), liker(DEMO_ACCOUNT.userId)])),
    );
    const logic = Registry.put(new LikeDTOsComponentsLogic({ id: 9 }));
    await vi.waitFor(() => expect(logic.state.dataList.items).toHaveLength(2));
    vi.useFakeTimers();
    // Taps share one tag and a later tap replaces a pending one, so the delay of this tap has to
    // run out before the next tap.
    logic.onGzPressed(1004);
    await vi.advanceTimersByTimeAsync(250);
    logic.onGzPressed(DEMO_ACCOUNT.userId);
    await vi.advanceTimersByTimeAsync(250);
    vi.useRealTimers();
    await vi.waitFor(() => expect(toasts).toEqual(['取消成功']));
    // A refusal leaves no toast to wait for, so a short real pause gives its answer time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The first row became false through the unfollow; the second was false from the start and had
    // to stay so.
    expect(logic.state.dataList.items.map((l) => l.isAttention)).toEqual([false, false]);
  });
});
