/*
 * Runs the detail page as a user meets it: real navigation and page logic over a mock server, with
 * only the neighbouring pages stubbed. Tests open a post through openPost, act on the topmost
 * layer, then check the screen, the route reached, the toasts or the POST requests recorded on the
 * way. Setup and teardown reset the navigator, the controller registry and the user type, since
 * these are shared by the whole module.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { IsTradingDay } from '../../../api/isTradingDay';
import { Config } from '../../../common/config/Config';
import { Nav, NavigatorView, Registry, type RouteDef } from '../../../framework';
import { keyboard } from '../../../platform/keyboard';
import { zeroWaits, zeroWaitsOf } from '../../../test/pagingWaits';
import { Toast } from '../../../utils/toast';
import { MoZhusheHostLogic } from '../mo_zhushe_host/logic';
import { BottomDiscuss } from './BottomDiscuss';
import { DetailWaits, Mozhushe_detailLogic } from './logic';
import { Mozhushe_detailPage } from './view';

// Vitest hoists this call above the imports, so the page's logic already gets the replaced module
// when it is loaded.
vi.mock('../../../api/appStoreReviewUtil', () => ({
  AppStoreReviewUtil: { reviewUtil: async () => false },
}));

/**
 * Posts of the mock server, each used for one trait: a full article with comments, a body with
 * active markup, a post without comments, and a discussion.
 */
const ARTICLE = 88001;
const HOSTILE = 88002;
const QUIET = 88003;
const DISCUSSION = 88004;

const stub = () => <div>stub</div>;
/**
 * Only the detail page is real. For the others a test checks the name and arguments of the route
 * on top, so an empty page is enough; a route the page opens in a test has to be listed here.
 */
const routes: RouteDef[] = [
  { name: '/', page: stub, transition: 'none' },
  { name: '/mzSetUp', page: () => <Mozhushe_detailPage />, transition: 'none' },
  ...['/SeachDeil', '/MyHomePageCompnentPage', '/phoneLogin', '/mzsPlXq', '/pictureView', '/complaint'].map(
    (name) => ({
      name,
      page: stub,
      transition: 'none' as const,
    }),
  ),
];

/**
 * The POST requests seen so far, in the order their bodies were read. Filling is asynchronous, so
 * a test that expects an entry has to wait for it or for a later effect of the same request.
 */
let posts: Array<{ path: string; body: unknown }> = [];

function onRequest({ request }: { request: Request }) {
  if (request.method !== 'POST') return;
  const path = new URL(request.url).pathname;
  // A request body can be read only once, so a clone is read and the original is left for the mock
  // handler. An empty body is recorded as null, because JSON.parse would throw on it.
  void request
    .clone()
    .text()
    .then((text) => posts.push({ path, body: text ? JSON.parse(text) : null }));
}

const toasts = () => vi.mocked(Toast.oktoast).mock.calls.map(([text]) => text);
/**
 * The topmost layer, be it a page or a popup such as the comment sheet. It is looked up on each
 * call, so call it again after every navigation instead of keeping an old result.
 */
const top = () => document.querySelector<HTMLElement>('.nav-layer:last-child')!;

beforeEach(() => {
  // The lists' fixed waits are pinned where a test needs them; elsewhere they only slow the run.
  zeroWaits('refreshMs', 'longRefreshMs');
  zeroWaitsOf(DetailWaits, 'showMs', 'jumpMs');
  posts = [];
  server.events.on('request:start', onRequest);
  vi.spyOn(IsTradingDay, 'tradingDay').mockResolvedValue(null);
  vi.spyOn(Toast, 'oktoast').mockReturnValue({ dismiss() {} });
  // No on-screen keyboard exists here: it reports a height of 0 and never announces a change.
  keyboard.override({
    hide: async () => {},
    show: async () => {},
    height: () => 0,
    onHeight: () => () => {},
  });
  document.cookie = 'session=u2001.test; path=/';
  // A user who may comment and like; the guest test switches to 10 after the page is open.
  Config.userType = 0;
  Nav.configure(routes);
  // The host page's controller is registered by hand, since the host page itself is never shown in
  // these tests.
  Registry.put(new MoZhusheHostLogic());
});

afterEach(() => {
  // Without this, the listener added before each test would pile up and record every request
  // several times.
  server.events.removeAllListeners();
  keyboard.restore();
  vi.restoreAllMocks();
  Nav.reset();
  Registry.reset();
  Config.userType = null;
});

/** Opens the post on its own detail page over a stand-in shell; resolves once the page is shown. */
async function openPost(postId: number) {
  // The navigator is rendered only for the first post of a test. A second call pushes onto the
  // same stack, which the test of two stacked pages relies on.
  if (Nav.depth() === 0) {
    render(<NavigatorView />);
    await act(async () => {
      void Nav.offAllNamed('/');
    });
  }
  await act(async () => {
    void Nav.toNamed('/mzSetUp', { postId, commentJump: false });
  });
  // The list is rendered only once the first load has succeeded, so its presence means that the
  // post is in, not merely that the route has changed.
  await vi.waitFor(() => expect(top().querySelector('.dt-list')).not.toBeNull(), { timeout: 3000 });
  return within(top());
}

/**
 * Sends one cancelable beforeinput event per character, as the box is an editable element and not
 * a native input whose value could be set. Each has its own act, so the box has rendered one
 * character before the next arrives.
 */
function typeInto(box: HTMLElement, text: string) {
  for (const ch of text) {
    act(() => {
      box.dispatchEvent(
        new InputEvent('beforeinput', { inputType: 'insertText', data: ch, cancelable: true }),
      );
    });
  }
}

/** Types into the open comment sheet and taps send. */
async function sendComment(text: string) {
  // The sheet must already be open: it is then the topmost layer, and its text box the only one
  // searched.
  const sheet = within(top());
  typeInto(sheet.getByRole('textbox'), text);
  fireEvent.click(await sheet.findByRole('button', { name: '发送' }));
}

describe('before the post is in', () => {
  // Unlike openPost, does not wait for the list, which never appears while the post is loading or
  // has failed to load.
  async function openBare(postId: number) {
    render(<NavigatorView />);
    await act(async () => {
      void Nav.offAllNamed('/');
    });
    await act(async () => {
      void Nav.toNamed('/mzSetUp', { postId, commentJump: false });
    });
    return within(top());
  }

  // The first answer is a promise that never settles, which holds the page in its loading view. An
  // answer without data means a missing post and offers no retry; only a network failure does.
  it.each([
    ['loading', () => new Promise<Response>(() => {}), '努力加载中', false],
    [
      'not there',
      () => HttpResponse.json({ code: 200, message: '', success: false, data: null }),
      '该帖子不存在或已被删除',
      false,
    ],
    ['offline', () => HttpResponse.error(), '小主网络断开啦！', true],
  ] as const)('%s: the back arrow and %s, retry %s', async (_name, answer, text, retry) => {
    server.use(http.get('*/v1/posts/post/:id', answer));
    const page = await openBare(ARTICLE);
    expect(await page.findByText(text)).toBeInTheDocument();
    expect(page.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The query returns an empty array when there is no button, so one line covers both cases:
    // length 1 offline, 0 otherwise.
    expect(page.queryAllByRole('button', { name: '点击重试' })).toHaveLength(retry ? 1 : 0);
  });
});

describe('the article', () => {
  it('shows the header, the count of comments, the stocks and the disclaimer', async () => {
    const page = await openPost(ARTICLE);
    expect(page.getByRole('heading', { name: /光模块深度/ })).toBeInTheDocument();
    // The text is compared through textContent because getByText collapses blanks, and the heading
    // has two of them before the number.
    expect(page.getByText(/^全部评论/).textContent).toBe('全部评论  14');
    expect(page.getByText(/^声明:文章观点来自墨竹社用户/)).toBeInTheDocument();
    fireEvent.click(page.getByRole('button', { name: '新易盛' }));
    // The stock is shown by its name but searched for by its code.
    expect(Nav.top()).toMatchObject({ name: '/SeachDeil', args: { serachText: '300502' } });
  });

  it('sends a link of the body to the app, and a user link opens that user', async () => {
    const page = await openPost(ARTICLE);
    const link = page.getByRole('link', { name: '@半导体老周' });
    // Built by hand so that defaultPrevented can be read after the dispatch: the page has to
    // cancel the click, or the browser would follow the link and leave the app.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => {
      link.dispatchEvent(click);
    });
    expect(click.defaultPrevented).toBe(true);
    expect(Nav.top()).toMatchObject({ name: '/MyHomePageCompnentPage', args: { userID: 1002 } });
  });

  it('runs nothing of a hostile body and frames only the outside https page, sandboxed', async () => {
    const page = await openPost(HOSTILE);
    const body = top().querySelector('.dt-html')!;
    expect(body.querySelector('script, form, input, svg, [onerror], [style*="fixed"]')).toBeNull();
    const frames = [...body.querySelectorAll('iframe')];
    // The whole list is compared, so a second frame of any other source would fail the test as
    // well.
    expect(frames.map((f) => f.getAttribute('src'))).toEqual([
      'https://video.example.com/embed/bank-dividend',
    ]);
    expect(frames[0]!.getAttribute('sandbox')).not.toMatch(/top-navigation|popups|forms/);
    fireEvent.click(page.getByText('点击查看完整名单'));
    // The tapped text must neither navigate nor run script: the detail page is still on top and
    // the global that the body's script would set is absent.
    expect(Nav.top()?.name).toBe('/mzSetUp');
    expect((window as { __mzsHostile?: unknown }).__mzsHostile).toBeUndefined();
  });
});

describe('commenting', () => {
  it('from the bar: the new comment comes first and the count grows', async () => {
    const page = await openPost(ARTICLE);
    fireEvent.click(page.getByRole('button', { name: '输入评论...' }));
    await sendComment('1.6T的节奏确实超预期');
    await vi.waitFor(() => expect(toasts()).toContain('评论成功'));
    // The detail page being on top again shows that the sheet has closed after sending.
    expect(Nav.top()?.name).toBe('/mzSetUp');
    const list = within(top());
    // The mock article has 14 comments, and the one just posted makes 15. The heading reads the
    // page's own total and the bottom bar the post record's count, so both are checked.
    expect(list.getByText(/^全部评论/).textContent).toBe('全部评论  15');
    expect(top().querySelector('.dt-comment .dc-text')!.textContent).toBe('1.6T的节奏确实超预期');
    expect(top().querySelector('.dt-foot')!.textContent).toContain('15');
  });

  it('a refused comment shows the server message and keeps the sheet with its text', async () => {
    const page = await openPost(ARTICLE);
    fireEvent.click(page.getByRole('button', { name: '输入评论...' }));
    await sendComment('加群领内幕消息');
    // The full list of toasts is compared, so a success message next to the refusal would fail
    // too.
    await vi.waitFor(() => expect(toasts()).toEqual(['评论包含荐股、引流等违规内容，请修改后再发布']));
    // The sheet is a popup route; that it is still on top with its text lets the user edit and
    // send again.
    expect(Nav.top()?.popup).toBe(true);
    expect(within(top()).getByRole('textbox').textContent).toBe('加群领内幕消息');
  });

  it('a tap on an empty comment list opens the sheet for a comment on the post', async () => {
    const page = await openPost(QUIET);
    fireEvent.click(page.getByRole('button', { name: '暂无评论，点击抢沙发' }));
    await sendComment('沙发');
    // A replyToId of 0 marks a comment on the post itself, not an answer to another comment.
    await vi.waitFor(() =>
      expect(posts.at(-1)?.body).toEqual({ postId: QUIET, replyToId: 0, comment: '沙发' }),
    );
  });

  it('a tap on a comment answers it, and the reply comes first under it', async () => {
    await openPost(ARTICLE);
    const item = top().querySelectorAll<HTMLElement>('.dt-comment')[1]!;
    const commentId = Number(item.dataset.comment);
    // The time is plain text without an action of its own, so the click bubbles up to the row,
    // which opens the reply sheet.
    fireEvent.click(item.querySelector('.dc-time')!);
    expect(within(top()).getByText(/^回复@/)).toBeInTheDocument();
    await sendComment('同意');
    await vi.waitFor(() => expect(toasts()).toContain('评论成功'));
    expect(posts.at(-1)?.body).toEqual({ postId: ARTICLE, replyToId: commentId, comment: '同意' });
    // The row is looked up again by its comment id, so the check holds even if the list has been
    // rendered anew.
    const replies = top().querySelector(`[data-comment="${commentId}"]`)!.querySelectorAll('.dc-reply-text');
    expect(replies[0]!.textContent).toBe('同意');
  });

  it("a comment's named button answers it, for keyboards and screen readers", async () => {
    await openPost(ARTICLE);
    const item = top().querySelectorAll<HTMLElement>('.dt-comment')[1]!;
    // The row's visually hidden button is rendered before the comment's own content, so it is the
    // first match.
    const [button] = within(item).getAllByRole('button', { name: /^回复/ });
    // Cutting the first two characters, the word for "reply", leaves the nickname, which must be
    // the one shown in the row.
    expect(item.querySelector('.dc-name')?.textContent).toContain(button!.textContent!.slice(2));
    fireEvent.click(button!);
    expect(within(top()).getByText(`回复@${button!.textContent!.slice(2)}`)).toBeInTheDocument();
  });
});

describe('the comment items', () => {
  it('show every reply; from four on "查看更多回复", which opens the thread of the top-level comment', async () => {
    await openPost(ARTICLE);
    const items = [...top().querySelectorAll<HTMLElement>('.dt-comment')];
    // Replies are never cut short, and the button for more depends only on their number: with 5,
    // 0, 3 and 1 replies only the first comment has it.
    expect(items.slice(0, 4).map((i) => i.querySelectorAll('.dc-reply').length)).toEqual([5, 0, 3, 1]);
    expect(items.slice(0, 4).map((i) => i.querySelector('.dc-more') !== null)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    fireEvent.click(within(items[0]!).getByRole('button', { name: '查看更多回复' }));
    expect(Nav.top()).toMatchObject({
      name: '/mzsPlXq',
      args: { postId: ARTICLE, commentId: Number(items[0]!.dataset.comment) },
    });
    act(() => Nav.back());
    // Tapping a reply opens the thread too, and the id handed over is that of the top-level
    // comment, not of the reply.
    fireEvent.click(items[2]!.querySelector('.dc-reply-text')!);
    expect(Nav.top()).toMatchObject({
      name: '/mzsPlXq',
      args: { commentId: Number(items[2]!.dataset.comment) },
    });
  });

  it('a guest liking a comment is sent to log in and nothing is sent', async () => {
    await openPost(ARTICLE);
    // Switched only now, so the page itself loads as for a signed-in user and just the like is
    // tried as a guest.
    Config.userType = 10;
    const item = top().querySelectorAll<HTMLElement>('.dt-comment')[1]!;
    fireEvent.click(within(item).getByRole('button', { name: /^点赞/ }));
    await vi.waitFor(() => expect(Nav.top()?.name).toBe('/phoneLogin'));
    expect(toasts()).toEqual(['请登录']);
    expect(posts.filter((p) => p.path.endsWith('/comments/like'))).toEqual([]);
  });
});

describe('sharing', () => {
  it('the sheet of an article offers the collection and reports the post with its author', async () => {
    const page = await openPost(ARTICLE);
    fireEvent.click(page.getByRole('button', { name: '更多' }));
    const sheet = within(top());
    expect(sheet.getByRole('button', { name: '收藏' })).toBeInTheDocument();
    fireEvent.click(sheet.getByRole('button', { name: '投诉' }));
    // The report needs both the author's id and the post's id, and 1025 is the author of the mock
    // article.
    expect(Nav.top()).toMatchObject({ name: '/complaint', args: { userId: 1025, postsId: ARTICLE } });
  });

  it('the sheet of a discussion has no collection', async () => {
    const page = await openPost(DISCUSSION);
    fireEvent.click(page.getByRole('button', { name: '更多' }));
    const sheet = within(top());
    expect(sheet.getByRole('button', { name: '复制链接' })).toBeInTheDocument();
    // queryByRole gives null for a missing button, where getByRole would throw; the copy-link
    // button found above proves that the sheet is open.
    expect(sheet.queryByRole('button', { name: /收藏/ })).toBeNull();
  });

  it('the card of a comment quotes the post and dates the comment by the day', async () => {
    // Controllers are registered per route, so the key of the top route is needed to find the one
    // behind this page.
    const logic = await openPost(ARTICLE).then(() => Registry.find(Mozhushe_detailLogic, Nav.top()!.key));
    const comment = logic.comments.items[0]!.comment;
    // Months count from 0, so 2 is March. The date is built in local time and the card formats it
    // in local time, which gives 2024/03/05 in every time zone.
    comment.createdTime = new Date(2024, 2, 5, 9, 30).getTime();
    fireEvent.click(
      within(top().querySelector<HTMLElement>('.dt-comment')!).getByRole('button', { name: '分享' }),
    );
    const card = top().querySelector('.screenshot-boundary')!;
    expect(card.textContent).toContain('2024/03/05');
    expect(card.textContent).toContain(String(logic.state.contentMap.content));
  });
});

describe('two detail pages stacked', () => {
  it('keep their own comments, and the lower one still works after the upper one closes', async () => {
    await openPost(ARTICLE);
    const lower = top();
    // Puts another page between the two detail pages, so the upper one is not opened directly from
    // the lower.
    await act(async () => {
      void Nav.toNamed('/MyHomePageCompnentPage', { userID: 1010 });
    });
    await openPost(DISCUSSION);
    const upper = top();
    expect(upper.querySelectorAll('.dt-comment')).toHaveLength(10);
    expect(upper.querySelector('.dt-talk')).not.toBeNull();
    // The first comment's id of either layer; different ids show that the upper page did not load
    // its comments into the lower one's list.
    const [a, b] = [lower, upper].map(
      (layer) => layer.querySelector<HTMLElement>('.dt-comment')!.dataset.comment,
    );
    expect(a).not.toBe(b);

    act(() => Nav.back());
    // Two steps back: the first closes the discussion, the second the user page between.
    act(() => Nav.back());
    // The very same element, so the lower page stayed mounted while covered and was not built
    // again.
    expect(top()).toBe(lower);
    const item = lower.querySelectorAll<HTMLElement>('.dt-comment')[1]!;
    fireEvent.click(within(item).getByRole('button', { name: /^点赞/ }));
    await vi.waitFor(() => expect(posts.filter((p) => p.path.endsWith('/comments/like'))).toHaveLength(1), {
      timeout: 5000,
    });
    // The path carries the id of the tapped comment, so the like went out for the lower page's
    // comment and not for one of the closed discussion.
    expect(posts.at(-1)?.path).toBe(`/v1/posts/${item.dataset.comment}/comments/like`);
    expect(Registry.tryFind(Mozhushe_detailLogic, Nav.top()!.key)?.state.postId).toBe(ARTICLE);
  });
});

describe('the bottom bar', () => {
  // Counts are written out up to 999; from 1000 on they are thousands with one decimal, so 12345
  // becomes 12.345 and shows as 12.3k. The bar is rendered as for a discussion, which has no
  // collect button.
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [12_345, '12.3k'],
  ])('shows a like count of %i as %s', (count, shown) => {
    render(
      <BottomDiscuss
        onInputTap={() => {}}
        commentNum={count}
        onCommentTap={() => {}}
        likeNum={count}
        liked={false}
        onLikeTap={() => {}}
        collected={false}
        onCollectTap={() => {}}
        discussion
      />,
    );
    expect(screen.getByRole('button', { name: /^点赞/ }).textContent).toBe(shown);
    expect(screen.getByRole('button', { name: /^评论/ }).textContent).toBe(shown);
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
  });

  it('puts a refused like back', async () => {
    server.use(
      http.post('*/v1/posts/post/main/attribute', () =>
        HttpResponse.json({ code: 200, message: '', success: false, data: null }),
      ),
    );
    await openPost(ARTICLE);
    const like = within(top().querySelector<HTMLElement>('.dt-foot')!).getByRole('button', { name: /^点赞/ });
    // The count is kept from before the tap, so the test does not depend on the mock post's
    // number.
    const before = like.textContent;
    fireEvent.click(like);
    await vi.waitFor(() => expect(toasts()).toEqual(['点赞失败']));
    // The toast alone does not prove the undoing, so the pressed state is waited for separately,
    // and the count is compared once it is back.
    await vi.waitFor(() => expect(like).toHaveAttribute('aria-pressed', 'false'));
    expect(like.textContent).toBe(before);
  });
});
