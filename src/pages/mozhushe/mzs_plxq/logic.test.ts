/*
 * Drives the reply-thread controller against the mock backend without rendering the page. Each
 * test opens a controller with its first page loaded, calls the handlers a tap or pull would call,
 * then checks the list, the state and the logged requests. The comment sheet is replaced by a
 * recorder, so a test sends text through the options the controller passed. Logs and recorded
 * sheets are module variables shared by the tests, which is why they are emptied before each one.
 */
import { delay, HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_THREAD } from '../../../../mock/modules/composer';
import { server } from '../../../../mock/node';
import { Config } from '../../../common/config/Config';
import { ShareSheet } from '../../../components/varneSharing/ShareSheet';
import { Registry } from '../../../framework';
import { zeroWaits } from '../../../test/pagingWaits';
import { Jump } from '../../../utils/jump';
import { Toast } from '../../../utils/toast';
import type { CommentSheetOptions } from '../mozhushe_detail/commentSheet';
import { Mzs_plxqLogic, type QuotedPost } from './logic';

/** The comment sheet as the controller opens it, so a test can send through it. */
const sheets: CommentSheetOptions[] = [];
// Vitest hoists this call above the imports. The factory may still name `sheets`, because it is
// touched only when the controller opens a sheet, long after the module has been set up.
vi.mock('../mozhushe_detail/commentSheet', () => ({
  openCommentSheet: (opts: CommentSheetOptions) => sheets.push(opts),
}));

const POST = LONG_THREAD.postId;
/** The long thread's first comment: 45 replies, newest (#45) first. */
const PARENT = POST * 1000;

let sent: string[] = [];
let bodies: unknown[] = [];

function onRequest({ request }: { request: Request }) {
  const url = new URL(request.url);
  sent.push(`${request.method} ${url.pathname}${url.search}`);
  // Only created comments have their body kept. Reading a clone leaves the original body for the
  // mock handler, and since parsing is asynchronous, `bodies` is filled a little after `sent`.
  if (request.method === 'POST' && url.pathname === '/v1/posts/comment')
    void request
      .clone()
      .json()
      .then((body) => bodies.push(body));
}

const replyPages = () => sent.filter((s) => s.startsWith(`GET /v1/posts/${PARENT}/comments`));
/**
 * Takes the number a seeded reply starts with, so "#45…" gives 45; text without one, such as a
 * reply sent by a test, gives 0.
 */
const numbers = (logic: Mzs_plxqLogic) =>
  logic.replies.items.map((r) => Number(/^#(\d+)/.exec(String(r.content))?.[1] ?? 0));

beforeEach(() => {
  // The lists' fixed waits are pinned where a test needs them; elsewhere they only slow the run.
  zeroWaits('refreshMs', 'longRefreshMs', 'loadMs');
  sent = [];
  bodies = [];
  sheets.length = 0;
  server.events.on('request:start', onRequest);
  vi.spyOn(Toast, 'oktoast').mockReturnValue({ dismiss() {} });
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = 'session=u2001.test; path=/';
  Config.userType = 0;
});

// The listener has to go because the next `beforeEach` adds it again, which would log each request
// twice. Resetting the registry keeps a controller from being carried into the next test.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  Registry.reset();
  Config.userType = null;
});

/** A comment-detail page's controller once its first page has come. */
async function opened(detail: QuotedPost | null = { contentMap: { content: '原帖' } }) {
  // Nothing here asks for the first page: the controller's `onInit` does, and the wait below ends
  // once replies are in. Passing null, unlike leaving the argument out, means there is no detail
  // page beneath.
  const logic = Registry.put(new Mzs_plxqLogic({ postId: POST, commentId: PARENT }, detail));
  await vi.waitFor(() => expect(logic.replies.items.length).toBeGreaterThan(0));
  return logic;
}

/** Sends a text through the sheet the controller opened last, as the user would. */
async function sendThroughSheet(text: string) {
  const sheet = sheets.at(-1)!;
  const result = (await sheet.send(text)) as { success: boolean; data: Record<string, unknown> };
  expect(result.success).toBe(true);
  // The recorder never reports a created comment by itself, so the helper does it; this is the
  // step that puts the new reply into the list.
  sheet.onCreated(result.data);
}

describe('paging the replies', () => {
  it('starts with the parent and 20 of its 45 replies, then loads the rest page by page', async () => {
    const logic = await opened();
    expect(replyPages()).toEqual([`GET /v1/posts/${PARENT}/comments?sort=1&pageNo=1&pageSize=20`]);
    expect(logic.state.commentsMap.id).toBe(PARENT);
    expect(logic.state.zitotal).toBe(45);
    expect(logic.loadsMore).toBe(true);
    // Page 2 brings the list to 40 of 45, so more remain; page 3 adds the last 5 and ends it. The
    // descending check from 45 to 1 then rules out gaps and repeats.
    await expect(logic.onLoad()).resolves.toBe('success');
    await expect(logic.onLoad()).resolves.toBe('noMore');
    expect(numbers(logic)).toEqual(Array.from({ length: 45 }, (_, i) => 45 - i));
    // The footer stays, to say there is no more.
    expect(logic.replies.noMore).toBe(true);
    expect(logic.loadsMore).toBe(true);
  });

  // With the new reply on top, the server's page 2 starts at #26, which page 1 already showed.
  // Dropping that repeat by id gives 21 + 19 = 40, and the last page adds 6 to make 46.
  it("lists each reply once after one's own reply shifted the server's pages", async () => {
    const logic = await opened();
    logic.onBottomBarTap();
    await sendThroughSheet('我也来说一句');
    expect(logic.replies.items).toHaveLength(21);
    await expect(logic.onLoad()).resolves.toBe('success');
    await expect(logic.onLoad()).resolves.toBe('noMore');
    const ids = logic.replies.items.map((r) => r.id);
    expect(ids).toHaveLength(46);
    expect(new Set(ids).size).toBe(46);
  });

  // The faked answer still claims 45 replies but carries none. Trusting the count alone would
  // leave the list asking for more without end.
  it('stops at an empty page, whatever the count says', async () => {
    const logic = await opened();
    server.use(
      http.get(`*/v1/posts/${PARENT}/comments`, () =>
        HttpResponse.json({
          code: 200,
          success: true,
          message: '',
          data: { comment: { id: PARENT }, detailPageResult: { data: [], total: 45 } },
        }),
      ),
    );
    await expect(logic.onLoad()).resolves.toBe('noMore');
    expect(logic.replies.noMore).toBe(true);
    expect(logic.replies.items).toHaveLength(20);
  });

  it('asks for the same page again after a failed load', async () => {
    const logic = await opened();
    // `once` makes just the next request fail; the one after it reaches the normal handler again.
    // The page number must not advance on the failure, or replies #25 to #6 would be skipped.
    server.use(http.get(`*/v1/posts/${PARENT}/comments`, () => HttpResponse.error(), { once: true }));
    await expect(logic.onLoad()).resolves.toBe('fail');
    expect(logic.state.comment.pageNo).toBe(1);
    expect(logic.replies.items).toHaveLength(20);
    await expect(logic.onLoad()).resolves.toBe('success');
    expect(replyPages().at(-1)).toContain('pageNo=2');
    expect(logic.replies.items).toHaveLength(40);
  });

  it('a load-more started during a refresh’s wait leaves the refresh its page 1', async () => {
    const logic = await opened();
    await logic.onLoad();
    zeroWaits('refreshMs', 'loadMs');
    const refreshing = logic.onRefresh();
    // The load reports success although the log holds no request for page 3: the pages asked for
    // are 1, 2 and 1. The list therefore ends as page 1 alone, #45 down to #26.
    await expect(logic.onLoad()).resolves.toBe('success');
    await expect(refreshing).resolves.toBe('success');
    expect(replyPages().map((s) => new URLSearchParams(s.split('?')[1]).get('pageNo'))).toEqual([
      '1',
      '2',
      '1',
    ]);
    expect(numbers(logic)).toEqual(Array.from({ length: 20 }, (_, i) => 45 - i));
  });

  it('keeps the replies on a refresh until page 1 comes, and after a failed one', async () => {
    const logic = await opened();
    await logic.onLoad();
    server.use(
      http.get(`*/v1/posts/${PARENT}/comments`, async () => {
        // The delay opens a window in which the refresh request is logged but not yet answered, so
        // the 40 old replies can be checked in between.
        await delay(300);
        return HttpResponse.error();
      }),
    );
    const refresh = logic.onRefresh();
    await vi.waitFor(() => expect(replyPages()).toHaveLength(3), { timeout: 1500 });
    expect(replyPages().at(-1)).toContain('pageNo=1');
    expect(logic.replies.items).toHaveLength(40);
    await expect(refresh).resolves.toBe('fail');
    expect(logic.replies.items).toHaveLength(40);
    // The page number has to stay in step with the replies kept: after 40 of them the next load
    // must ask for page 3.
    expect(logic.state.comment.pageNo).toBe(2);

    server.resetHandlers();
    await expect(logic.onRefresh()).resolves.toBe('success');
    expect(numbers(logic)).toEqual(Array.from({ length: 20 }, (_, i) => 45 - i));
    expect(logic.loadsMore).toBe(true);
  });
});

describe('replying', () => {
  // Each row gives a name, the tap, and the expected hint and target. The expectation is worked
  // out after sending, when the new reply has moved the others down one: the reply tapped at index
  // 3 is then at index 4.
  it.each<[string, (logic: Mzs_plxqLogic) => void, (logic: Mzs_plxqLogic) => [string, number]]>([
    [
      'the parent',
      (logic) => logic.onParentTap(),
      (logic) => [`回复@${logic.state.commentsMap.nickname}`, PARENT],
    ],
    [
      'a reply',
      (logic) => logic.onReplyTap(logic.replies.items[3]!),
      (logic) => [`回复@${logic.replies.items[4]!.nickname}`, logic.replies.items[4]!.id],
    ],
    ['the bottom bar', (logic) => logic.onBottomBarTap(), () => ['说说你的想法', PARENT]],
  ])(
    'to %s answers what was tapped; the new reply shows first and the count stays',
    async (_case, tap, expected) => {
      const logic = await opened();
      tap(logic);
      await sendThroughSheet('同意');
      const [hint, replyToId] = expected(logic);
      expect(sheets.at(-1)!.hintText).toBe(hint);
      expect(bodies.at(-1)).toEqual({ postId: POST, replyToId, comment: '同意' });
      expect(logic.replies.items[0]!.content).toBe('同意');
      expect(logic.replies.items).toHaveLength(21);
      // Prepending leaves the count alone; it changes only when a page from the server is applied.
      expect(logic.state.zitotal).toBe(45);
    },
  );

  it('a reply to a reply is stored under the parent, naming whom it answers', async () => {
    const logic = await opened();
    const answered = logic.replies.items[2]!;
    logic.onReplyTap(answered);
    await sendThroughSheet('说得对');
    expect(logic.replies.items[0]!.replyName).toBe(answered.nickname);
    await logic.onRefresh();
    // The refresh swaps the locally added record for the server's own, and the count now includes
    // it: 45 + 1 = 46.
    expect(logic.state.zitotal).toBe(46);
    expect(logic.replies.items[0]).toMatchObject({ content: '说得对', replyName: answered.nickname });
  });

  // One request object is shared by the sheets, so the target left by the reply tap must be
  // overwritten when the bottom bar opens its own.
  it('answers the parent from the bottom bar after a reply was tapped and its sheet closed', async () => {
    const logic = await opened();
    logic.onReplyTap(logic.replies.items[0]!);
    logic.onBottomBarTap();
    await sendThroughSheet('好的');
    expect(bodies.at(-1)).toMatchObject({ replyToId: PARENT });
  });
});

describe('a reply like', () => {
  it('is written into the record at once and stays after a rebuild', async () => {
    const logic = await opened();
    const reply = logic.replies.items[0]!;
    const count = reply.likeCount as number;
    const liking = logic.onReplyLike(reply.id, true);
    // Checked before the request is awaited, which shows that the change is made synchronously.
    // `reply` is the very object in the list, so it shows the edit in place.
    expect(reply).toMatchObject({ like: true, likeCount: count + 1 });
    await liking;
    expect(reply).toMatchObject({ like: true, likeCount: count + 1 });
    expect(sent).toContain(`POST /v1/posts/${reply.id}/comments/like`);
  });

  it('is put back when the server refuses it (a guest is asked to log in by the client)', async () => {
    // biome-ignore lint/suspicious/noDocumentCookie: no session: the server answers 401
    document.cookie = 'session=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    const logic = await opened();
    const reply = logic.replies.items[0]!;
    // Copies the two values, since the record itself is changed and then put back.
    const before = { like: reply.like, likeCount: reply.likeCount };
    await logic.onReplyLike(reply.id, true);
    expect(reply).toMatchObject(before);
    expect(vi.mocked(Toast.oktoast)).toHaveBeenCalledWith('请先登录');
  });
});

describe('span taps', () => {
  // The third item is the exact argument list expected for the navigation, or null for none. "老周"
  // is part of "半导体老周", so a search by containment can find that user, yet only an equal name may
  // open a page.
  it.each([
    ['a stock tag searches its code', '$中际旭创(300308)$', ['/SeachDeil', { serachText: '300308' }]],
    ['a mention opens that user', '@半导体老周 ', ['/MyHomePageCompnentPage', { userID: 1002 }, true]],
    ['a mention of a name nobody has exactly opens nothing', '@老周 ', null],
    ['an emoji does nothing', '[3]', null],
  ])('%s', async (_case, value, opened_) => {
    const toNamed = vi.spyOn(Jump, 'toNamed').mockResolvedValue(undefined);
    const logic = await opened();
    await logic.onSpecialTextTap(value);
    expect(toNamed.mock.calls).toEqual(opened_ ? [opened_] : []);
  });
});

describe('the reply card', () => {
  // The first argument of the latest preview call builds the card element; its prop is read
  // directly, without rendering.
  function quoted(): string {
    const preview = vi.mocked(ShareSheet.preview).mock.calls.at(-1)!;
    return (preview[0]() as ReactElement<{ postContent: string }>).props.postContent;
  }

  it('quotes the post of the detail page beneath', async () => {
    vi.spyOn(ShareSheet, 'preview').mockReturnValue('');
    const logic = await opened({ contentMap: { content: '详情页的原文' } });
    logic.onPlFxTop(0);
    expect(quoted()).toBe('详情页的原文');
  });

  it('without a detail page beneath, quotes the post as its own request gives it', async () => {
    vi.spyOn(ShareSheet, 'preview').mockReturnValue('');
    const logic = await opened(null);
    // The log entry appears when the request starts, not when it is answered, so the quote is
    // polled as well. Each poll builds the card anew, and the controller passes the post text as a
    // function, so a late answer can still show up.
    await vi.waitFor(() => expect(sent).toContain(`GET /v1/posts/post/${POST}`));
    logic.onPlFxTop(0);
    await vi.waitFor(() => expect(quoted()).toMatch(/^今天的缩量回调/));
  });
});
