/*
 * Drives the real comment-detail page through the navigator, with msw answering its requests and
 * stub pages standing in for the other routes. The navigator, controller registry, user type and
 * keyboard are shared globals, so they are set before each test and put back after it. Most cases
 * enter by `openThread`, which waits for the list to be drawn; the loading, missing and failed
 * cases push the route themselves, because no list appears for them at first. Checks read both the
 * top layer's DOM and the page's controller, looked up by route key.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_THREAD } from '../../../../mock/modules/composer';
import { server } from '../../../../mock/node';
import { Config } from '../../../common/config/Config';
import { Nav, NavigatorView, Registry, type RouteDef } from '../../../framework';
import { keyboard } from '../../../platform/keyboard';
import { Toast } from '../../../utils/toast';
import { Mzs_plxqLogic } from './logic';
import { Mzs_plxqPage } from './view';

const POST = LONG_THREAD.postId;
/** The long thread's comments: the first has 45 replies, the second its own few. */
const FIRST = POST * 1000;
/**
 * Comment ids are built from the post id: post 12 would give 12000 for the first comment and 12001
 * for the second.
 */
const SECOND = POST * 1000 + 1;

const stub = () => <div>stub</div>;
const routes: RouteDef[] = [
  { name: '/', page: stub, transition: 'none' },
  { name: '/mzsPlXq', page: () => <Mzs_plxqPage />, transition: 'none' },
  { name: '/MyHomePageCompnentPage', page: stub, transition: 'none' },
  { name: '/SeachDeil', page: stub, transition: 'none' },
];

/**
 * The last layer is the page on top. Queries are scoped to it because stacked comment pages carry
 * the same texts, such as the bottom bar's.
 */
const top = () => document.querySelector<HTMLElement>('.nav-layer:last-child')!;
/**
 * The page registers one controller per route, so the route key is needed to tell two open threads
 * apart.
 */
const logicOf = (routeKey: string) => Registry.find(Mzs_plxqLogic, routeKey);

beforeEach(() => {
  vi.spyOn(Toast, 'oktoast').mockReturnValue({ dismiss() {} });
  // Fixes the keyboard as closed: its height is 0, and `onHeight` never calls its listener but
  // still returns an unsubscribe function for callers to run.
  keyboard.override({
    hide: async () => {},
    show: async () => {},
    height: () => 0,
    onHeight: () => () => {},
  });
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = 'session=u2001.test; path=/';
  Config.userType = 0;
  Nav.configure(routes);
  render(<NavigatorView />);
  // The navigator has to be mounted before the first route is set, and `act` lets React draw that
  // route before the test goes on.
  act(() => {
    void Nav.offAllNamed('/');
  });
});

afterEach(() => {
  keyboard.restore();
  vi.restoreAllMocks();
  Nav.reset();
  Registry.reset();
  Config.userType = null;
});

/**
 * Opens a thread and resolves once `.px-list` is drawn, which happens only when the parent
 * comment's record has come. For a comment that never loads it fails after 3 seconds. The returned
 * key is the one `logicOf` takes.
 */
async function openThread(commentId: number) {
  await act(async () => {
    void Nav.toNamed('/mzsPlXq', { postId: POST, commentId });
  });
  await vi.waitFor(() => expect(top().querySelector('.px-list')).not.toBeNull(), { timeout: 3000 });
  return { page: within(top()), key: Nav.top()!.key };
}

describe('Mzs_plxqPage', () => {
  it('shows the app bar with its back, the loading view and the bottom bar until the comment has come', async () => {
    server.use(
      http.get(`*/v1/posts/${FIRST}/comments`, async () => {
        // The delay never ends, so the page stays in its loading state for the whole test and the
        // answer below is not reached.
        await delay('infinite');
        return HttpResponse.json(null);
      }),
    );
    await act(async () => {
      void Nav.toNamed('/mzsPlXq', { postId: POST, commentId: FIRST });
    });
    const page = within(top());
    expect(page.getByText('发表言论，喜提涨停！')).toBeInTheDocument();
    expect(page.getByRole('heading', { name: '评论' })).toBeInTheDocument();
    expect(page.getByText('努力加载中')).toBeInTheDocument();
    expect(top().querySelector('.px-list')).toBeNull();
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(Nav.names()).not.toContain('/mzsPlXq'));
  });

  it('says a missing comment is not there, without a retry', async () => {
    await act(async () => {
      void Nav.toNamed('/mzsPlXq', { postId: POST, commentId: 999_999_999 });
    });
    const page = within(top());
    expect(await page.findByText('该评论不存在或已被删除')).toBeInTheDocument();
    expect(page.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(page.queryByRole('button', { name: '点击重试' })).toBeNull();
  });

  it('offers a retry after a failed first load, which brings the thread', async () => {
    // `once` makes the handler fail a single request; the retry then falls through to the ordinary
    // mock answer.
    server.use(http.get(`*/v1/posts/${FIRST}/comments`, () => HttpResponse.error(), { once: true }));
    await act(async () => {
      void Nav.toNamed('/mzsPlXq', { postId: POST, commentId: FIRST });
    });
    const page = within(top());
    fireEvent.click(await page.findByRole('button', { name: '点击重试' }));
    expect(await page.findByText('45 回复')).toBeInTheDocument();
    expect(page.getByRole('heading', { name: '评论' })).toBeInTheDocument();
  });

  it('shows the parent, the count and each reply with whom it answers', async () => {
    const { page } = await openThread(FIRST);
    expect(page.getByRole('heading', { name: '评论' })).toBeInTheDocument();
    expect(page.getByText('45 回复')).toBeInTheDocument();
    const rows = top().querySelectorAll<HTMLElement>('.px-reply');
    // 20 is one page of replies (`pageSize`), while the 45 above is the server's total, so the two
    // numbers differ until more pages are loaded.
    expect(rows).toHaveLength(20);
    const logic = logicOf(Nav.top()!.key);
    // Rebuilds each name line from its record. An author A answering B gives "A(作者)回复B", and a
    // reply with an empty `replyName` gives only the nickname and its own mark.
    logic.replies.items.forEach((reply, i) => {
      const name = rows[i]!.querySelector('.px-name')!.textContent;
      const answered = String(reply.replyName);
      expect(name).toBe(
        `${reply.nickname}${reply.isUserAuthor ? '(作者)' : ''}${answered ? `回复${answered}${reply.isReplyAuthor ? '(作者)' : ''}` : ''}`,
      );
    });
    expect([...rows].some((r) => r.textContent?.includes('回复'))).toBe(true);
  });

  it('keeps two stacked pages apart, and the lower one works after the upper one closes', async () => {
    const lower = await openThread(FIRST);
    const upper = await openThread(SECOND);
    expect(logicOf(upper.key)).not.toBe(logicOf(lower.key));
    expect(logicOf(upper.key).state.commentsMap.id).toBe(SECOND);
    act(() => Nav.back());
    // Closing the upper page must remove its controller and leave the lower page's in place.
    expect(Registry.tryFind(Mzs_plxqLogic, upper.key)).toBeUndefined();
    expect(logicOf(lower.key).state.commentsMap.id).toBe(FIRST);
    // The top layer is now the lower page. Its bottom bar answers the parent comment, so the
    // request must carry that page's own id and not the closed page's.
    fireEvent.click(within(top()).getByText('发表言论，喜提涨停！'));
    expect(logicOf(lower.key).state.requestForCommentMap.replyToId).toBe(FIRST);
  });

  it('likes a reply at once, and a tap on a stock tag in a reply opens no reply sheet', async () => {
    await openThread(FIRST);
    const logic = logicOf(Nav.top()!.key);
    const row = top().querySelectorAll<HTMLElement>('.px-reply')[0]!;
    const like = within(row).getByRole('button', { name: /^点赞/ });
    // The seeded like state is read, not assumed, so the test holds whichever way the first reply
    // starts.
    const wasLiked = like.getAttribute('aria-pressed') === 'true';
    await act(async () => {
      fireEvent.click(like);
    });
    expect(like.getAttribute('aria-pressed')).toBe(String(!wasLiked));
    // The record in the list has to flip along with the button, as the next redraw takes the
    // button's state from it.
    expect(logic.replies.items[0]!.like).toBe(!wasLiked);

    // Takes the first loaded reply that contains a tappable span; the test relies on the seeded
    // thread having one among its first 20.
    const tagged = [...top().querySelectorAll<HTMLElement>('.px-reply')].find((r) =>
      r.querySelector('.st-tap'),
    );
    await act(async () => {
      fireEvent.click(tagged!.querySelector('.st-tap')!);
    });
    // The tap adds exactly one route, the tag's target, because `ReplyTap` ignores clicks that
    // start inside `.st-tap`.
    expect(Nav.names()).toEqual(['/', '/mzsPlXq', '/SeachDeil']);
  });
});
