/*
 * Tests the controller behind the three lists of own, collected and liked posts against served
 * data, with most cases about answers that arrive late or taps that come twice. A test usually
 * serves its rows first, then calls opened to register the controllers and load one slot, and only
 * then taps. Gated requests let a refresh happen while a like or an un-collect is still waiting.
 * The debounce cases use fake timers to place taps at exact moments, and go back to real ones
 * before waiting for the answers.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { Nav, Registry } from '../../../framework';
import { listHarness, ME, postedBodies, signIn } from '../../../test/socialTestKit';
import { postMap } from '../../../test/testPosts';
import { MoZhusheHostLogic } from '../../mozhushe/mo_zhushe_host/logic';
import { Rise_ckzxLogic } from './logic';
import type { ViewSlot } from './state';

// vi.mock is hoisted above the imports, so the controller already gets this replacement when it
// loads. Its answer is a fixed false.
vi.mock('../../../api/appStoreReviewUtil', () => ({
  AppStoreReviewUtil: { reviewUtil: async () => false },
}));

/**
 * A refusal keeps the HTTP status and code 200; only success false tells the controller that the
 * server said no.
 */
const envelope = (data: unknown, success = true) =>
  HttpResponse.json({ code: 200, message: '', success, data });

/**
 * Registers both controllers, starts one slot and waits until it is no longer loading, so the rows
 * to be tapped are already in the list.
 */
async function opened(slot: ViewSlot): Promise<Rise_ckzxLogic> {
  Registry.put(new MoZhusheHostLogic());
  const logic = Registry.put(new Rise_ckzxLogic());
  logic.startSlot(slot);
  await vi.waitFor(() => expect(logic.state.contentList[slot].loading).toBe(false));
  return logic;
}

/** Serves one slot's list from a variable the test changes. */
function serveView(rows: () => unknown[]) {
  // rows is called on each request, so a test changes what the next refresh returns by assigning
  // its variable. The total equals the rows served, which makes one page the whole list.
  server.use(
    http.get('*/v1/posts/view', () => {
      const all = rows();
      return envelope({ data: all, total: all.length });
    }),
  );
}

const kit = listHarness(['/mzSetUp']);

// Handlers added later with server.use are tried first, so a test can still refuse or delay these
// posts by adding its own.
beforeEach(() => {
  signIn();
  // The test posts are made up: the server takes every like and collect of them.
  server.use(http.post('*/v1/posts/post/main/attribute', () => envelope(null)));
});

describe('the lists', () => {
  it('45 own articles come as 20, 20 and 5 and then no more; a new start asks for page 1', async () => {
    const pages: string[] = [];
    // Records the query of each list request in order, which shows both the page sequence and the
    // restart.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname === '/v1/posts/view') pages.push(url.search);
    });
    const logic = await opened(0);
    const list = logic.state.contentList[0];
    expect(list.items).toHaveLength(20);
    // The second page brings the list to 40 of 45, so more remain. The third adds the last 5 and
    // reports the end.
    expect(await logic.onLoad(0)).toBe('success');
    expect(await logic.onLoad(0)).toBe('noMore');
    expect(list.items).toHaveLength(45);
    // startSlot is not awaited here. The list shrinking from 45 to 20 shows that the new first
    // page replaced the old rows instead of being added to them.
    logic.startSlot(0);
    await vi.waitFor(() => expect(list.items).toHaveLength(20));
    expect(pages).toEqual([
      '?centerType=3&pageNo=1&pageSize=20',
      '?centerType=3&pageNo=2&pageSize=20',
      '?centerType=3&pageNo=3&pageSize=20',
      '?centerType=3&pageNo=1&pageSize=20',
    ]);
  });
});

describe('rows are addressed by post id', () => {
  it('an un-collect answered after a refresh reordered the list removes exactly that post', async () => {
    let rows = [postMap(1), postMap(2), postMap(3)];
    let release = () => {};
    // The promise executor runs immediately, so release is the real resolver before any request is
    // made. Until it is called, the server's answer is held back.
    const gate = new Promise<void>((resolve) => (release = resolve));
    serveView(() => rows);
    const bodies = postedBodies('/v1/posts/post/main/attribute');
    server.use(
      http.post('*/v1/posts/post/main/attribute', async () => {
        await gate;
        return envelope(null);
      }),
    );
    const logic = await opened(1);
    logic.onMoreHorizSCTop(2);
    const sheet = Nav.top()!.key;
    // Both taps name the same post while the first answer is still held, and only one body may be
    // posted.
    logic.collectedCollectTap(2, sheet);
    logic.collectedCollectTap(2, sheet);
    // The refresh finishes before the un-collect is answered, so the answer meets new row objects
    // in a new order. Only the post id still links it to the right row.
    rows = [postMap(3), postMap(2), postMap(1)];
    await logic.onRefresh(1);
    release();
    await vi.waitFor(() => expect(kit.toasts).toEqual(['取消收藏']));
    expect(logic.state.contentList[1].items.map((p) => p.id)).toEqual([3, 1]);
    expect(bodies).toEqual([{ postId: 2, postAttribute: 1, cnt: 1, isSelect: false }]);
    // The tap was given the key of its sheet, and that sheet must no longer be on top once the
    // un-collect has succeeded.
    expect(Nav.top()?.key).not.toBe(sheet);
  });

  it('the last un-collect leaves the list empty', async () => {
    serveView(() => [postMap(4)]);
    const logic = await opened(1);
    logic.onMoreHorizSCTop(4);
    // Removing the only row must leave an empty array, with no stale post kept on show.
    logic.collectedCollectTap(4, Nav.top()!.key);
    await vi.waitFor(() => expect(logic.state.contentList[1].items).toEqual([]));
  });

  it('a like answered after a refresh goes to the same post wherever it is', async () => {
    let rows = [postMap(1), postMap(2)];
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    serveView(() => rows);
    server.use(
      http.post('*/v1/posts/post/main/attribute', async () => {
        await gate;
        return envelope(null);
      }),
    );
    const logic = await opened(0);
    // Kept as a promise, because awaiting it here would block: the answer comes only after
    // release. The last argument is the like state before the tap, so false asks for a like.
    const liked = logic.likeOnTop(0, 2, false);
    rows = [postMap(5), postMap(2), postMap(1)];
    await logic.onRefresh(0);
    release();
    expect(await liked).toBe(true);
    const byId = Object.fromEntries(
      logic.state.contentList[0].items.map((p) => [p.id, [p.isLike, p.likeCnt]]),
    );
    // The refreshed rows all start at 5 likes. The late answer raises only post 2 to 6, on the row
    // object the refresh brought in.
    expect(byId).toEqual({ 5: [false, 5], 2: [true, 6], 1: [false, 5] });
  });
});

describe('likes of teahouse rows', () => {
  const liker = (userId: number) => ({ avatarUrl: '', leekString: '', name: `u${userId}`, userId });
  it.each<[string, boolean, number[], number[]]>([
    ['a like puts me first', false, [1005, 1006], [ME.userId, 1005, 1006]],
    ['an unlike takes out my entry, not the first', true, [1005, ME.userId], [1005]],
    ['an unlike with no entry of mine keeps everyone', true, [1005], [1005]],
  ])('%s', async (_name, liked, before, after) => {
    serveView(() => [postMap(9, { isLike: liked, postLikeDTOs: before.map(liker) })]);
    const logic = await opened(2);
    expect(await logic.likeOnTop(2, 9, liked)).toBe(true);
    const post = logic.state.contentList[2].items[0]!;
    expect(post.postLikeDTOs.map((l) => (l as { userId: number }).userId)).toEqual(after);
    // The served count is 5, so a like gives 6 and an unlike 4. The count moves even when my entry
    // was not among the likers.
    expect([post.isLike, post.likeCnt]).toEqual([!liked, liked ? 4 : 6]);
  });

  it('a refused like changes nothing', async () => {
    serveView(() => [postMap(9)]);
    // Placed after the accepting handler from beforeEach, so it is the one that answers and the
    // like is refused.
    server.use(http.post('*/v1/posts/post/main/attribute', () => envelope(null, false)));
    const logic = await opened(2);
    expect(await logic.likeOnTop(2, 9, false)).toBe(false);
    expect(logic.state.contentList[2].items[0]).toMatchObject({ isLike: false, likeCnt: 5 });
  });
});

describe('the keyed debounce', () => {
  // Posts 1 and 3 share author 1004. The tap at 100 ms restarts that author's wait, which then
  // ends at 350 ms, while author 1006, tapped at 50 ms, is sent at 300 ms. This is why 1006 comes
  // first in the bodies.
  it('follow taps on two authors within 250 ms send both; two on one author send one', async () => {
    serveView(() => [
      postMap(1, { createBy: 1004, isAttention: false }),
      postMap(2, { createBy: 1006, isAttention: true }),
      postMap(3, { createBy: 1004, isAttention: false }),
    ]);
    const bodies = postedBodies('/v1/users/attention');
    const logic = await opened(2);
    // Switched on only after the list has loaded, so fake time covers just the taps and their
    // waiting periods.
    vi.useFakeTimers();
    logic.onGzPressed(1);
    await vi.advanceTimersByTimeAsync(50);
    logic.onGzPressed(2);
    await vi.advanceTimersByTimeAsync(50);
    logic.onGzPressed(3);
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
    await vi.waitFor(() => expect(kit.toasts).toHaveLength(2));
    // The request is the opposite of the row's state: a followed author is sent type 0 and one not
    // followed type 1.
    expect(bodies).toEqual([
      { attentionUserId: 1006, attentionType: 0 },
      { attentionUserId: 1004, attentionType: 1 },
    ]);
    // The two answers may arrive in either order, so the toasts are sorted before they are
    // compared.
    expect(kit.toasts.sort()).toEqual(['关注成功', '取消成功']);
    // Both rows of the followed author say so.
    expect(logic.state.contentList[2].items.map((p) => p.isAttention)).toEqual([true, false, true]);
  });

  it('two quick taps on 收藏 of a liked article send one collect, and the row then says collected', async () => {
    serveView(() => [postMap(7, { isCollect: false, postsTypeString: '长文' })]);
    const bodies = postedBodies('/v1/posts/post/main/attribute');
    const logic = await opened(2);
    vi.useFakeTimers();
    logic.likedCollectTap(7);
    await vi.advanceTimersByTimeAsync(100);
    logic.likedCollectTap(7);
    // The second tap came at 100 ms, so the wait ends at 350 ms. Advancing to 400 ms in total
    // passes it and would also reveal a second collect.
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
    await vi.waitFor(() => expect(kit.toasts).toEqual(['收藏成功']));
    // isSelect true asks for a collect, since the row started as not collected. A second request
    // would show up as another body here.
    expect(bodies).toEqual([{ postId: 7, postAttribute: 1, cnt: 1, isSelect: true }]);
    expect(logic.state.contentList[2].items[0]!.isCollect).toBe(true);
  });
});
