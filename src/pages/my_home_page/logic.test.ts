/*
 * Tests the user home page's controller without drawing it: which requests it sends, and what its
 * state holds once msw has answered. Creating the controller already starts the profile request,
 * while a list loads only after `startTab`, so tests of the lists call both in that order. Request
 * recorders are started just before the step under test, so that earlier traffic does not count.
 * Many answers are replaced per test to bring about bad data, failures and late arrivals.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { TEAHOUSE_21_AUTHOR } from '../../../mock/fixtures/socialUsers';
import { server } from '../../../mock/node';
import { Config } from '../../common/config/Config';
import { Nav, Registry } from '../../framework';
import { listHarness, ME, sentRequests, signIn } from '../../test/socialTestKit';
import { postMap } from '../../test/testPosts';
import { MoZhusheHostLogic } from '../mozhushe/mo_zhushe_host/logic';
import { MyHomePageCompnentLogic } from './logic';

// Replaces the module for the whole file, so its check resolves to false at once.
vi.mock('../../api/appStoreReviewUtil', () => ({ AppStoreReviewUtil: { reviewUtil: async () => false } }));

/**
 * Registers a host controller first and then the home controller. The tag carries the user id, so
 * controllers for different users are registered apart. `userID` is typed unknown to let tests
 * pass malformed route arguments.
 */
function home(userID: unknown): MyHomePageCompnentLogic {
  Registry.put(new MoZhusheHostLogic());
  return Registry.put(new MyHomePageCompnentLogic({ userID }), { tag: `home-${String(userID)}` });
}

const kit = listHarness(['/phoneLogin', '/mzSetUp']);

describe('the route argument', () => {
  // Only a positive safe integer counts as an id. The text '1011' is not converted, and 2 ** 60 is
  // a whole number but lies above the safe limit of 2 ** 53 - 1.
  it.each<[string, unknown]>([
    ['a text', '1011'],
    ['a fraction', 10.5],
    ['an unsafe integer', 2 ** 60],
    ['zero', 0],
    ['a negative id', -7],
    ['nothing', undefined],
  ])('%s sends nothing and leaves the header and list empty', async (_name, userID) => {
    // Recording starts before the controller is created, because a profile request would go out on
    // creation.
    const seen = sentRequests();
    const logic = home(userID);
    logic.startTab(0);
    // Waits for the list to settle first; checking at once could pass merely because a request had
    // not gone out yet.
    await vi.waitFor(() => expect(logic.state.acticleList.loading).toBe(false));
    expect(seen.filter((s) => s.includes('/v1/users/') || s.includes('/v1/posts/user'))).toEqual([]);
    expect(logic.state.userModel).toBeNull();
    expect(logic.state.acticleList.items).toEqual([]);
  });

  it('an integer id loads that user', async () => {
    const logic = home(1001);
    await vi.waitFor(() => expect(logic.state.userModel?.userId).toBe(1001));
    expect(logic.state.userModel?.name).toBe('逻辑哥的投研笔记');
  });
});

describe('the profile header', () => {
  it('keeps a profile whose display keys are missing or mistyped, defaulted', async () => {
    // The name is null, the fan count is a text and the other display keys are absent. Only
    // `userId` is well formed, and that is enough for the profile to be kept.
    server.use(
      http.get('*/v1/users/:id', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          success: true,
          data: { userId: 7, name: null, fansCnt: '3' },
        }),
      ),
    );
    const logic = home(7);
    await vi.waitFor(() => expect(logic.state.userModel).not.toBeNull());
    // A mistyped value is replaced by its default and not converted, so the text '3' becomes 0.
    expect(logic.state.userModel).toMatchObject({ userId: 7, name: '', fansCnt: 0, isAttention: false });
  });

  // Each row gives the user type, the expected toasts and the route expected to open. Type 10 is
  // told to log in and sent to the login page; with a null type nothing is said or opened.
  it.each<[string, number | null, string[], string | undefined]>([
    ['a guest', 10, ['请登录'], '/phoneLogin'],
    ['a user not yet known', null, [], undefined],
  ])('the follow button sends nothing for %s', async (_name, userType, said, opened) => {
    const logic = home(1004);
    await vi.waitFor(() => expect(logic.state.userModel).not.toBeNull());
    // Set after the profile has arrived, so the type matters only for the tap.
    Config.userType = userType;
    const seen = sentRequests();
    // Fake timers let the 300 ms after the tap pass at once, so an action held back briefly would
    // have run before the checks.
    vi.useFakeTimers();
    logic.headerAttentionTop();
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
    expect(seen.filter((s) => s.startsWith('POST'))).toEqual([]);
    expect(kit.toasts).toEqual(said);
    // Any page other than the login page counts as undefined here, since the test only cares
    // whether login was opened.
    expect(Nav.top()?.name === '/phoneLogin' ? '/phoneLogin' : undefined).toBe(opened);
  });

  it('three quick taps send one follow, then say so and reload the profile as followed', async () => {
    signIn();
    const logic = home(1004);
    await vi.waitFor(() => expect(logic.state.userModel?.isAttention).toBe(false));
    // Kept as a number now, because the reload after the follow brings a new count to compare
    // with.
    const fansBefore = logic.state.userModel!.fansCnt;
    const seen = sentRequests();
    // Switched on only after the profile is in and off again before the next wait, so the server's
    // answers arrive in real time.
    vi.useFakeTimers();
    // The taps fall at 0, 80 and 160 ms. With the 250 ms added after the loop, 330 ms pass after
    // the last one, and the whole burst must lead to one request.
    for (let i = 0; i < 3; i++) {
      logic.headerAttentionTop();
      await vi.advanceTimersByTimeAsync(80);
    }
    await vi.advanceTimersByTimeAsync(250);
    vi.useRealTimers();
    await vi.waitFor(() => expect(logic.state.userModel?.isAttention).toBe(true));
    expect(seen.filter((s) => s === 'POST /v1/users/attention')).toHaveLength(1);
    expect(kit.toasts).toEqual(['关注成功']);
    expect(logic.state.userModel!.fansCnt).toBe(fansBefore + 1);
  });
});

describe('the tab lists', () => {
  it('茶馆 asks with channelId 7, and 21 posts come as 20 + 1 and then no more', async () => {
    const seen = sentRequests();
    const logic = home(TEAHOUSE_21_AUTHOR);
    logic.startTab(1);
    await vi.waitFor(() => expect(logic.state.acticleList.items).toHaveLength(20));
    expect(logic.loadsMore).toBe(true);
    // The second page brings 1 post, so 20 + 1 reaches the total of 21 and the load itself already
    // reports the end, with no further empty request.
    expect(await logic.onLoad()).toBe('noMore');
    expect(logic.state.acticleList.items).toHaveLength(21);
    expect(logic.state.acticleList.items.every((p) => p.postsTypeString === '讨论')).toBe(true);
    // Compares whole request lines in order, so an extra page, a changed parameter order or a
    // missing `channelId` would each fail.
    expect(seen.filter((s) => s.includes('/v1/posts/user/'))).toEqual([
      `GET /v1/posts/user/${TEAHOUSE_21_AUTHOR}?pageNo=1&pageSize=20&channelType=1&channelId=7`,
      `GET /v1/posts/user/${TEAHOUSE_21_AUTHOR}?pageNo=2&pageSize=20&channelType=1&channelId=7`,
    ]);
  });

  it("drops the other tab's answer that lands after a switch", async () => {
    // The promise's executor runs at once and puts the real resolver in `release`, so the test
    // decides when the held answer goes out.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/v1/posts/user/:id', async ({ request }) => {
        // Only the teahouse tab asks with channel 7, which lets one handler hold that tab's answer
        // and serve the other immediately.
        const teahouse = new URL(request.url).searchParams.get('channelId') === '7';
        if (teahouse) await gate;
        const posts = teahouse ? [postMap(1), postMap(2)] : [postMap(10, { postsTypeString: '长文' })];
        return HttpResponse.json({
          code: 200,
          message: '',
          success: true,
          data: { data: posts, total: posts.length },
        });
      }),
    );
    const logic = home(1001);
    // Tab 1 asks first and is held; tab 0 asks second and is answered first, so the older answer
    // arrives last.
    logic.startTab(1);
    logic.startTab(0);
    await vi.waitFor(() => expect(logic.state.acticleList.items.map((p) => p.id)).toEqual([10]));
    release();
    // Gives the released answer time to land. Without the pause the check below could run before
    // it and prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logic.state.acticleList.items.map((p) => p.id)).toEqual([10]);
    expect(logic.state.pageIndex).toBe(0);
  });

  it('a failed load-more asks for the same page again', async () => {
    let failPage2 = true;
    const seen = sentRequests();
    server.use(
      http.get('*/v1/posts/user/:id', ({ request }) => {
        const pageNo = Number(new URL(request.url).searchParams.get('pageNo'));
        // Only page 2 fails, and only while the flag is set, so the first page loads normally and
        // the second attempt succeeds.
        if (pageNo === 2 && failPage2) return HttpResponse.error();
        const ids = pageNo === 1 ? Array.from({ length: 20 }, (_, i) => i + 1) : [21];
        return HttpResponse.json({
          code: 200,
          message: '',
          success: true,
          data: { data: ids.map((id) => postMap(id)), total: 21 },
        });
      }),
    );
    const logic = home(1001);
    logic.startTab(0);
    await vi.waitFor(() => expect(logic.state.acticleList.items).toHaveLength(20));
    expect(await logic.onLoad()).toBe('fail');
    failPage2 = false;
    expect(await logic.onLoad()).toBe('noMore');
    // The page number moves on only after a success: page 1, then page 2 failing, then page 2
    // again. Moving on after the failure would have skipped post 21.
    const pages = seen.filter((s) => s.includes('/v1/posts/user/')).map((s) => /pageNo=(\d+)/.exec(s)![1]);
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('a bad post is left out and the rest of the page kept', async () => {
    // The middle entry has an id but none of a post's other fields, so it cannot be read as a
    // post.
    server.use(
      http.get('*/v1/posts/user/:id', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          success: true,
          data: { data: [postMap(1), { id: 2 }, postMap(3)], total: 3 },
        }),
      ),
    );
    const logic = home(1001);
    logic.startTab(0);
    await vi.waitFor(() => expect(logic.state.acticleList.loading).toBe(false));
    // The rest of the page is kept in the server's order, though the total of 3 still counts the
    // post left out.
    expect(logic.state.acticleList.items.map((p) => p.id)).toEqual([1, 3]);
  });
});

describe('likes', () => {
  // Reads the user ids of a post's likers in display order. The post must be in the list,
  // otherwise the lookup throws.
  const likerIds = (logic: MyHomePageCompnentLogic, id: number) =>
    logic.state.acticleList.items
      .find((p) => p.id === id)!
      .postLikeDTOs.map((l) => (l as { userId: number }).userId);

  // Each row gives the like state before, the likers before and after, and the count expected from
  // a start of 5. In the last row the count still falls to 4 although no entry is removed: the
  // number and the list of likers are changed independently.
  it.each<[string, boolean, number[], number[], number]>([
    ['a like puts me first and adds one', false, [1005, 1006], [ME.userId, 1005, 1006], 6],
    ['an unlike takes out my entry only, wherever it stands', true, [1005, ME.userId, 1006], [1005, 1006], 4],
    ['an unlike with no entry of mine takes out no one', true, [1005, 1006], [1005, 1006], 4],
  ])('%s', async (_name, liked, before, after, count) => {
    // The server refuses likes without a session, so signing in has to come before the tap.
    signIn();
    const likers = before.map((userId) => ({ avatarUrl: '', leekString: '', name: `u${userId}`, userId }));
    server.use(
      http.get('*/v1/posts/user/:id', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          success: true,
          data: { data: [postMap(61_001, { isLike: liked, likeCnt: 5, postLikeDTOs: likers })], total: 1 },
        }),
      ),
    );
    const logic = home(1001);
    logic.startTab(1);
    await vi.waitFor(() => expect(logic.state.acticleList.items).toHaveLength(1));
    // The second argument is the state before the tap, not the wanted one: passing false asks for
    // a like.
    expect(await logic.likeOnTop(61_001, liked)).toBe(true);
    expect(likerIds(logic, 61_001)).toEqual(after);
    expect(logic.state.acticleList.items[0]!.likeCnt).toBe(count);
    expect(logic.state.acticleList.items[0]!.isLike).toBe(!liked);
  });

  it('a refused like changes nothing and reports it', async () => {
    const logic = home(1001);
    logic.startTab(0);
    await vi.waitFor(() => expect(logic.state.acticleList.items.length).toBeGreaterThan(0));
    const post = logic.state.acticleList.items[0]!;
    // The values are copied out because `likeInList` edits the listed post in place; comparing the
    // object with itself would hide a change.
    const before = { isLike: post.isLike, likeCnt: post.likeCnt };
    // Without a session the server answers 401.
    expect(await logic.likeOnTop(post.id, false)).toBe(false);
    expect({ isLike: post.isLike, likeCnt: post.likeCnt }).toEqual(before);
  });
});

describe('a profile that fails', () => {
  it('is marked failed, and the next pull asks for it again along with the list', async () => {
    // Read by the handler at each request, so turning it off later lets the same handler succeed.
    let fail = true;
    server.use(
      http.get('*/v1/users/:id', ({ params }) =>
        fail
          ? new HttpResponse(null, { status: 500 })
          : HttpResponse.json({
              code: 200,
              message: '',
              success: true,
              data: { userId: Number(params.id), name: '甲' },
            }),
      ),
    );
    const logic = home(7);
    logic.startTab(0);
    await vi.waitFor(() => expect(logic.state.profileFailed).toBe(true));
    expect(logic.state.userModel).toBeNull();
    fail = false;
    // Recording starts after the failed attempt, so a profile request found here must come from
    // the pull.
    const seen = sentRequests();
    expect(await logic.onRefresh()).toBe('success');
    expect(seen.some((s) => s.includes('/v1/users/7'))).toBe(true);
    expect(logic.state.profileFailed).toBe(false);
    expect(logic.state.userModel?.name).toBe('甲');
    // With the profile shown, a pull asks for the list only.
    const again = sentRequests();
    // The profile is now in the state, and the first pull already showed that one is requested
    // when missing; this second pull covers the other case.
    await logic.onRefresh();
    expect(again.filter((s) => s.includes('/v1/users/7'))).toEqual([]);
  });
});
