/*
 * Tests the fans and followed-users list against the mock server: which list types send requests,
 * how pages add up, and how the follow buttons behave. A signed-in profile controller is
 * registered for every test with its reload replaced by a counter, so the cases can tell when the
 * list asks for fresh profile numbers. Teardown restores timers and mocks, empties the registry
 * and signs out.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { PagingWaits } from '../../../common/paging/PagedList';
import { Registry } from '../../../framework';
import { postedBodies, sentRequests, signIn, signOut, toastsSaid } from '../../../test/socialTestKit';
import { MineHostLogic } from '../mine_host/logic';
import { Fan_follow_pageLogic, readFollowUser } from './logic';

let toasts: string[];
let profileReloads: number;

/**
 * Takes `unknown` so that the cases can pass values that are no list type at all, such as 7 or
 * undefined.
 */
function list(type: unknown): Fan_follow_pageLogic {
  return Registry.put(new Fan_follow_pageLogic(type));
}

beforeEach(() => {
  PagingWaits.refreshMs = 0;
  PagingWaits.loadMs = 0;
  toasts = toastsSaid();
  profileReloads = 0;
  signIn();
  // The list reaches the profile through this registered instance, so the spy has to be in place
  // before a test creates its list; the first page already counts as one reload.
  const me = Registry.put(new MineHostLogic(), { permanent: true });
  vi.spyOn(me, 'userInformationRequest').mockImplementation(async () => {
    profileReloads += 1;
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  // Needed when a test fails between switching to fake timers and switching back; the next test
  // would otherwise wait on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Registry.reset();
  signOut();
});

describe('a row', () => {
  it.each([0, -7, 1.5, 2 ** 53, '3', undefined])('with the id %s cannot be read', (id) => {
    expect(() => readFollowUser({ id, name: 'n' })).toThrow();
  });
});

describe('the list type', () => {
  // The type must match as a whole: 'fan' and 'attention/../user' resemble the known types 'fans'
  // and 'attention' but count as none.
  it.each<[unknown]>([['fan'], [''], [undefined], [7], ['attention/../user']])(
    '%j sends nothing and shows the empty list',
    async (type) => {
      const seen = sentRequests();
      const logic = list(type);
      // Waiting for the end of loading gives the empty request list its meaning; checked at once,
      // it would pass before anything could be sent.
      await vi.waitFor(() => expect(logic.state.userList.loading).toBe(false));
      expect(seen).toEqual([]);
      expect(logic.state.userList.items).toEqual([]);
      expect(logic.state.type).toBeNull();
    },
  );
});

describe('paging', () => {
  it('45 fans come as 20, 20 and 5, then no more; each page reloads the profile', async () => {
    const seen = sentRequests();
    const logic = list('fans');
    expect(logic.state.userList.loading).toBe(true);
    await vi.waitFor(() => expect(logic.state.userList.items).toHaveLength(20));
    expect(await logic.onLoad()).toBe('success');
    // The third page brings 5 rows, fewer than the page size of 20, and completes the 45.
    expect(await logic.onLoad()).toBe('noMore');
    expect(logic.state.userList.items).toHaveLength(45);
    expect(seen).toEqual([1, 2, 3].map((n) => `GET /v1/users/fans?pageNo=${n}&pageSize=20`));
    expect(profileReloads).toBe(3);
  });

  it('a refresh asks for page 1 again, shows only its rows and offers loading again', async () => {
    const logic = list('fans');
    await vi.waitFor(() => expect(logic.state.userList.items).toHaveLength(20));
    await logic.onLoad();
    await logic.onLoad();
    expect(await logic.onRefresh()).toBe('success');
    expect(logic.state.userList.items).toHaveLength(20);
    expect(logic.state.userList.noMore).toBe(false);
  });

  it('a failed load-more ends, steps the page back and changes nothing', async () => {
    const logic = list('fans');
    await vi.waitFor(() => expect(logic.state.userList.items).toHaveLength(20));
    server.use(http.get('*/v1/users/fans', () => HttpResponse.error()));
    expect(await logic.onLoad()).toBe('fail');
    // The page number returns from 2 to 1, so the next attempt asks for page 2 again and no rows
    // are skipped.
    expect(logic.state.userList.pageNo).toBe(1);
    expect(logic.state.userList.items).toHaveLength(20);
    expect(profileReloads).toBe(1);
  });
});

describe('follow buttons', () => {
  it('an unfollow in 我关注的人 keeps the row with 关注, a follow again turns it back', async () => {
    const logic = list('attention');
    await vi.waitFor(() => expect(logic.state.userList.items.length).toBeGreaterThan(0));
    const first = logic.state.userList.items[0]!;
    expect(first.isAttention).toBe(true);
    // Fake time covers only the 250 ms delay between tap and request. It must be advanced before
    // real timers return, or the pending send would be lost; the reply is then awaited in real
    // time.
    vi.useFakeTimers();
    logic.attention(first.id);
    await vi.advanceTimersByTimeAsync(250);
    vi.useRealTimers();
    await vi.waitFor(() => expect(toasts).toEqual(['取消关注']));
    expect(logic.state.userList.items[0]).toMatchObject({ id: first.id, isAttention: false });
    vi.useFakeTimers();
    logic.attention(first.id);
    await vi.advanceTimersByTimeAsync(250);
    vi.useRealTimers();
    await vi.waitFor(() => expect(toasts).toEqual(['取消关注', '关注成功']));
    expect(logic.state.userList.items[0]!.isAttention).toBe(true);
    // One reload for the first page, one for the unfollow and one for the follow.
    expect(profileReloads).toBe(3);
  });

  it('two taps on two rows within 250 ms send one request, for the second row', async () => {
    const logic = list('fans');
    await vi.waitFor(() => expect(logic.state.userList.items).toHaveLength(20));
    const [a, b] = logic.state.userList.items;
    const bodies = postedBodies('/v1/users/attention');
    vi.useFakeTimers();
    logic.attention(a!.id);
    await vi.advanceTimersByTimeAsync(100);
    // The second tap comes at 100 ms and the clock then runs to 350 ms. Separate delays would send
    // the first row at 250 and the second at 350, so a single body proves that the rows share one
    // delay and the last tap wins.
    logic.attention(b!.id);
    await vi.advanceTimersByTimeAsync(250);
    vi.useRealTimers();
    await vi.waitFor(() => expect(toasts).toEqual(['关注成功']));
    expect(bodies).toEqual([{ attentionUserId: b!.id, attentionType: 1 }]);
  });
});
