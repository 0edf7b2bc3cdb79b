/*
 * Exercises liking, collecting and following against a mock server. A small in-memory slot keeps
 * every record a post has shown, so the tests can check intermediate states as well as the last
 * one. Request bodies, toasts and the navigation stack are captured beside it, which shows whether
 * a tap really sent something. Every test starts signed in at "/", and those about guests change
 * the user type afterwards.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mock/node';
import { Config } from '../../common/config/Config';
import { Nav } from '../../framework';
import { ME, postedBodies, signIn, signOut, toastsSaid } from '../../test/socialTestKit';
import { likeTapSequence } from './likeTap';
import { collectPost, followTap, likePost, type PostSlot, type ToggleOptions } from './postActions';

const ATTRIBUTE = '/v1/posts/post/main/attribute';
const ATTENTION = '/v1/users/attention';

/** A post record of its own class, to show a change keeps the class. */
class Post {
  constructor(
    readonly id: number,
    readonly isLike: boolean,
    readonly likeCnt: number,
    readonly postLikeDTOs: unknown[],
    readonly isCollect: boolean,
    readonly isAttention: boolean,
  ) {}
}

/** A post kept in one place, with every record it showed. */
function kept(post: Post): { shown: Post[]; slot: PostSlot<Post>; now: () => Post } {
  const shown = [post];
  return {
    shown,
    // Applies the change to the latest record and appends the result, so `shown[0]` stays the
    // starting post and the length tells how many changes were made.
    slot: (change) => {
      shown.push(change(shown.at(-1) as Post));
    },
    now: () => shown.at(-1) as Post,
  };
}

/** The backend's answer to a like or collect, after `waitMs`. */
function answerAttribute(success: boolean, waitMs = 0): void {
  // The leading `*` lets the handler match whatever origin the client puts before the path.
  server.use(
    http.post(`*${ATTRIBUTE}`, async () => {
      if (waitMs) await delay(waitMs);
      return HttpResponse.json(
        success
          ? { code: 0, message: '', data: null, success: true }
          : { code: 1, message: '帖子不存在', data: null, success: false },
      );
    }),
  );
}

beforeEach(() => {
  Nav.reset();
  Nav.configure(
    ['/', '/phoneLogin'].map((name) => ({ name, page: () => null, transition: 'none' as const })),
  );
  void Nav.toNamed('/');
  signIn();
});
afterEach(() => {
  signOut();
  // The follow tests fake the timeouts; real ones have to return, since other tests wait on
  // delayed answers.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('like and collect', () => {
  const other = { userId: 7, name: '别人', avatarUrl: '', leekString: '' };

  // Both modes end alike and differ on the way. A like starting at 3 ends at 4 when taken; when
  // refused, the optimistic run goes to 4 and back to 3, while the other one stays at 3
  // throughout.
  it.each([
    // action, optimistic, server takes it, result, the post at the end
    ['like', false, true, true, { isLike: true, likeCnt: 4 }],
    ['like', false, false, false, { isLike: false, likeCnt: 3 }],
    ['like', true, true, true, { isLike: true, likeCnt: 4 }],
    ['like', true, false, false, { isLike: false, likeCnt: 3 }],
    ['collect', false, true, true, { isCollect: true }],
    ['collect', true, false, false, { isCollect: false }],
  ] as const)(
    '%s (optimistic %s), server takes it %s: resolves %s',
    async (action, optimistic, takes, result, end) => {
      answerAttribute(takes);
      // Recording starts before the action so that its request is included.
      const bodies = postedBodies(ATTRIBUTE);
      const post = kept(new Post(5, false, 3, [other], false, false));
      // One signature for both actions lets the table drive them through the same assertions.
      const run: (id: number, on: boolean, slot: PostSlot<Post>, o: ToggleOptions) => Promise<boolean> =
        action === 'like' ? likePost : collectPost;
      expect(await run(5, true, post.slot, { optimistic })).toBe(result);
      expect(bodies).toEqual([
        { postId: 5, postAttribute: action === 'like' ? 0 : 1, cnt: 1, isSelect: true },
      ]);
      expect(post.now()).toMatchObject(end);
      // Every change is a new record of the same class; the first one is never touched.
      expect(post.shown[0]).toMatchObject({ isLike: false, likeCnt: 3, isCollect: false });
      // A change built by spreading the record into a plain object would pass the field checks but
      // lose the class.
      expect(post.now()).toBeInstanceOf(Post);
      // Without the optimistic mode a refusal must not touch the slot at all, not even to write
      // the same values again.
      if (!takes && !optimistic) expect(post.shown).toHaveLength(1);
    },
  );

  it('a like puts the user first among the likers; an unlike takes out only the user', async () => {
    answerAttribute(true);
    const post = kept(new Post(5, false, 1, [other], false, false));
    await likePost(5, true, post.slot);
    expect(post.now().postLikeDTOs[0]).toMatchObject({ userId: ME.userId, name: ME.userName });
    // `toBe` asks for the very same object: the other liker is carried over, not rebuilt.
    expect(post.now().postLikeDTOs[1]).toBe(other);
    await likePost(5, false, post.slot);
    expect(post.now().postLikeDTOs).toEqual([other]);
  });

  it('a refusal puts the old record back only while the post still shows the optimistic one', async () => {
    // The 20 ms wait leaves room to replace the record before the refusal arrives.
    answerAttribute(false, 20);
    const post = kept(new Post(5, false, 3, [], false, false));
    const like = likePost(5, true, post.slot, { optimistic: true });
    // Checked before anything is awaited, so the optimistic change has to be made synchronously by
    // the call.
    expect(post.now()).toMatchObject({ isLike: true, likeCnt: 4 });
    // A reload lands meanwhile with its own record.
    post.shown.push(new Post(5, true, 9, [], false, false));
    // The request still reports false, but the reloaded record with 9 likes stays; putting the old
    // one back would show 3.
    expect(await like).toBe(false);
    expect(post.now()).toMatchObject({ isLike: true, likeCnt: 9 });
  });

  it('a second tap while the first is out sends nothing', async () => {
    answerAttribute(true, 20);
    const bodies = postedBodies(ATTRIBUTE);
    const post = kept(new Post(5, false, 3, [], false, false));
    const first = likePost(5, true, post.slot);
    // The first request is still waiting for its answer, so this call resolves to false without a
    // second body. The count therefore ends at 4, not 5.
    expect(await likePost(5, true, post.slot)).toBe(false);
    expect(await first).toBe(true);
    expect(bodies).toHaveLength(1);
    expect(post.now()).toMatchObject({ isLike: true, likeCnt: 4 });
  });

  // The callback hears three outcomes: true, false, and null when no usable answer came. Null has
  // to undo the optimistic like just as a refusal does.
  it.each<[string, () => Response, boolean | null]>([
    ['taken', () => HttpResponse.json({ code: 0, message: '', data: null, success: true }), true],
    ['refused', () => HttpResponse.json({ code: 1, message: '', data: null, success: false }), false],
    ['no envelope (an unlisted code)', () => HttpResponse.json({ code: 5 }), null],
    ['no envelope (no network)', () => HttpResponse.error(), null],
  ])('onAnswer hears %s once the post shows it', async (_name, answer, heard) => {
    server.use(http.post(`*${ATTRIBUTE}`, answer));
    const post = kept(new Post(5, false, 3, [], false, false));
    const answers: [boolean | null, Post][] = [];
    // Stores the post as it stands at the moment of the callback. Comparing that with the final
    // record shows that the post was already settled when the answer was announced.
    const onAnswer = (a: boolean | null) => answers.push([a, post.now()]);
    await likePost(5, true, post.slot, { optimistic: true, onAnswer });
    expect(answers).toEqual([[heard, post.now()]]);
    expect(post.now().isLike).toBe(heard === true);
  });

  it('a tap that sent nothing is not answered', async () => {
    answerAttribute(true, 20);
    const post = kept(new Post(5, false, 3, [], false, false));
    const onAnswer = vi.fn();
    const first = collectPost(5, true, post.slot);
    expect(await collectPost(5, true, post.slot, { onAnswer })).toBe(false);
    // Waiting for the first collect lets its answer arrive before the check, so a callback
    // attached to the wrong request would be noticed.
    await first;
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('a guest tapping a list like gets "请登录" and the login; nothing is sent', async () => {
    Config.userType = 10;
    const toasts = toastsSaid();
    const bodies = postedBodies(ATTRIBUTE);
    const post = kept(new Post(5, false, 3, [], false, false));
    // The sequence passes the state shown, while `likePost` takes the wanted one, hence the
    // negation.
    expect(await likeTapSequence(false, (shownLiked) => likePost(5, !shownLiked, post.slot))).toBe(false);
    expect(toasts).toEqual(['请登录']);
    expect(Nav.names()).toContain('/phoneLogin');
    expect(bodies).toEqual([]);
    expect(post.shown).toHaveLength(1);
  });
});

describe('follow', () => {
  const toasts = { followed: '关注成功', unfollowed: '取消成功' };

  /** The follows answered with `data`. */
  const answerFollow = (data: unknown) =>
    server.use(
      http.post(`*${ATTENTION}`, () => HttpResponse.json({ code: 0, message: '', data, success: true })),
    );

  it.each([
    // case, user type, gate, server's data, toasts, outcomes heard, login
    ['a signed-in follow', 0, true, true, ['关注成功'], [{ changed: true, following: true }], false],
    ['a refused follow', 0, true, false, [], [{ changed: false, following: false }], false],
    ['a guest, gated', 10, true, true, ['请登录'], [], true],
    [
      'ungated: the request goes out whoever taps',
      10,
      false,
      true,
      ['关注成功'],
      [{ changed: true, following: true }],
      false,
    ],
  ] as const)('%s', async (_case, userType, gate, data, said, outcomes, login) => {
    // Only the timeout functions are faked, so the test can step through the tap timing while
    // other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    Config.userType = userType;
    answerFollow(data);
    const heard = toastsSaid();
    const bodies = postedBodies(ATTENTION);
    const done = vi.fn();
    // Three taps 100 ms apart must lead to one request at most, and to one outcome at most.
    for (let i = 0; i < 3; i += 1) {
      followTap('test-follow', () => ({ userId: 1008, followedBefore: false, toasts, gate }), done);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(250);
    await vi.waitFor(() => expect(heard).toEqual(said));
    // `followedBefore` is false, so the one request asks for a follow, type 1. A gated guest sends
    // none.
    expect(bodies).toEqual(userType === 10 && gate ? [] : [{ attentionUserId: 1008, attentionType: 1 }]);
    // Only the first argument of each call is compared. A refusal is still reported, with
    // `changed` false and the follow state as before.
    expect(done.mock.calls.map(([outcome]) => outcome)).toEqual(outcomes);
    expect(Nav.names().includes('/phoneLogin')).toBe(login);
  });

  it('reads whom to follow when the tap is sent; a row gone by then sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bodies = postedBodies(ATTENTION);
    // The target is given as a function, and null from it means there is no one left to follow.
    followTap('test-follow', () => null, vi.fn());
    await vi.advanceTimersByTimeAsync(250);
    expect(bodies).toEqual([]);
  });
});
