/*
 * Drives the composer's controller without its page, with requests going to the mock backend and
 * the picture picker replaced by a fake. A request listener fills two shared lists, one of methods
 * and paths and one of publish bodies, while a spy on the toast collects what the user is told.
 * Tests compare these with the route names and the controller's picture list. Both lists are
 * emptied before each test, and timers, spies, cover, routes and user are put back after it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { Config } from '../../../common/config/Config';
import { settings } from '../../../common/settings';
import { Loading, Nav, Registry, type RouteDef } from '../../../framework';
import { picturePicker } from '../../../platform/picturePicker';
import { standInStore } from '../../../test/storeTestKit';
import { DailyTools } from '../../../utils/dailyTools';
import { Toast } from '../../../utils/toast';
import { Mzs_ftl_editLogic } from './logic';

/**
 * A fixed stem in place of the generated one makes the uploaded picture's name predictable.
 */
const STEM = 'Ab3dE9x1703000000000';
const page = () => null;
const routes: RouteDef[] = ['/', '/mzsFtlEdit', '/mzSetUp'].map((name) => ({
  name,
  page,
  transition: 'none' as const,
}));

let sent: string[] = [];
let published: unknown[] = [];
/**
 * Reads the calls of the spy set in beforeEach, so it works only while that spy is in place.
 */
const toasts = () => vi.mocked(Toast.oktoast).mock.calls.map(([text]) => text);

/**
 * Records a request when it starts, so a refused one is listed too. The body is read from a clone
 * because a body can be consumed once and the handler may need it. That reading is asynchronous: a
 * publish shows up in `sent` before its body is in `published`.
 */
function onRequest({ request }: { request: Request }) {
  const url = new URL(request.url);
  sent.push(`${request.method} ${url.pathname}`);
  if (request.method === 'POST' && url.pathname === '/v1/posts/post')
    void request
      .clone()
      .json()
      .then((body) => published.push(body));
}

/** A composer on top of the shell, as the teahouse opens it. */
function composer(): Mzs_ftl_editLogic {
  void Nav.offAllNamed('/');
  void Nav.toNamed('/mzsFtlEdit');
  // The controller is registered under the top route's key, which ties its life to that route:
  // once the composer is replaced, `closed` turns true.
  return Registry.withOwner(Nav.top()!.key, () => Registry.put(new Mzs_ftl_editLogic()));
}

beforeEach(() => {
  sent = [];
  published = [];
  server.events.on('request:start', onRequest);
  vi.spyOn(Toast, 'oktoast').mockReturnValue({ dismiss() {} });
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = 'session=u2001.test; path=/';
  // The user id agrees with the session cookie, so the author in the body and the backend's
  // session are the same user.
  Object.assign(Config, { userType: 0, userId: 2001, userName: '竹林听雨' });
  Nav.configure(routes);
});

afterEach(() => {
  // A listener is added before each test; left in place, it would record later requests twice.
  server.events.removeAllListeners();
  picturePicker.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // A successful upload leaves the cover up for a second, longer than some tests last.
  Loading.dismiss();
  Registry.reset();
  Nav.reset();
  Object.assign(Config, { userType: null, userId: null, userName: null });
});

describe('publishing', () => {
  it('publishes once for a double tap, then opens the new post in place of the composer', async () => {
    const logic = composer();
    const first = logic.publishTl('今天的缩量回调是洗盘');
    // The second call starts before the first has settled. publishTl sets its flag before its
    // first await, so this call returns at the guard without a request.
    const second = logic.publishTl('今天的缩量回调是洗盘');
    await Promise.all([first, second]);
    expect(sent.filter((s) => s === 'POST /v1/posts/post')).toHaveLength(1);
    expect(toasts()).toEqual(['发表成功']);
    expect(Nav.names()).toEqual(['/', '/mzSetUp']);
    const args = Nav.top()!.args;
    expect(args).toEqual({ postId: expect.any(Number), commentJump: false, isTl: true });
    expect(logic.closed).toBe(true);
    // The new post is the server's, readable by the id the composer was given.
    const post = await (await fetch(`${settings.apiBase}/v1/posts/post/${args.postId}`)).json();
    expect(post.data).toMatchObject({ content: '今天的缩量回调是洗盘', postsTypeString: '讨论' });
  });

  // The limits are 6 and 1000, so 5 and 1001 are the nearest lengths refused. The empty text
  // returns before the length check, which is why no toast is expected.
  it.each([
    ['5 characters', '今天涨停了', ['字数未超过5个字']],
    ['1001 characters', '涨'.repeat(1001), ['字数超过不能超过1000字']],
    ['an empty text', '', []],
  ])('sends nothing for %s', async (_case, text, said) => {
    const logic = composer();
    await logic.publishTl(text);
    expect(sent).not.toContain('POST /v1/posts/post');
    expect(toasts()).toEqual(said);
    expect(Nav.names()).toEqual(['/', '/mzsFtlEdit']);
  });

  it('keeps the composer after a refusal, and the next tap publishes again', async () => {
    server.use(
      http.post('*/v1/posts/post', () =>
        HttpResponse.json({ code: 34000, message: '内容包含敏感词', data: null, success: false }),
      ),
    );
    const logic = composer();
    await logic.publishTl('这是一条会被拒绝的帖子');
    expect(Nav.names()).toEqual(['/', '/mzsFtlEdit']);
    // Drops the refusing handler, so the same text now reaches the demo backend and is accepted.
    server.resetHandlers();
    await logic.publishTl('这是一条会被拒绝的帖子');
    // Two bodies: the refused attempt was recorded as well as the accepted one.
    expect(published).toHaveLength(2);
    expect(Nav.names()).toEqual(['/', '/mzSetUp']);
  });
});

describe('a picture', () => {
  /** The gallery gives this picture; its watermarked copy is a JPEG of 512 bytes. */
  function gallery(picked: Blob | null = new Blob(['raw'], { type: 'image/png' })) {
    const steps: string[] = [];
    picturePicker.override({
      pick: async () => {
        // Notes whether the cover is up at the moment of picking; it must not cover the gallery.
        steps.push(`pick, cover ${Loading.isShowing ? 'up' : 'down'}`);
        return picked;
      },
      // Hands the picture back unchanged and notes the quality and scale it was given.
      compress: async (picture, quality, scale) => {
        steps.push(`compress ${quality} ${scale}`);
        return picture;
      },
    });
    vi.spyOn(DailyTools, 'withCount').mockReturnValue(STEM);
    const watermark = vi
      .spyOn(DailyTools, 'photoWatermark')
      .mockResolvedValue(new Blob([new Uint8Array(512)], { type: 'image/jpeg' }));
    return { steps, watermark };
  }

  it('is watermarked with the user, uploaded under its name, and joins the grid', async () => {
    const uploads = standInStore();
    const { steps, watermark } = gallery();
    const logic = composer();
    // The cover stays a second after the upload; that second passes on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Resolves without moving the clock, because the upload doesn't wait for the timer that takes
    // the cover down. Promises and requests run on, as no other timer function is faked.
    await logic.onPhotoTopGetx();
    // The token is requested before the gallery opens, so it is the first request of the call.
    expect(sent.slice(0, 1)).toEqual(['GET /v1/qiniu/token']);
    expect(steps).toEqual(['pick, cover down', 'compress 70 70']);
    expect(watermark).toHaveBeenCalledWith(expect.any(Blob), '墨竹社：@竹林听雨');
    // The name is the size 512, the stem and `.png`, although the copy's type is image/jpeg. The
    // store's key is the same name under `image/`.
    expect(logic.state.imgList).toEqual([`512${STEM}.png`]);
    expect(uploads[0]!.fields).toMatchObject({ key: `image/512${STEM}.png`, fname: `512${STEM}.png` });
    expect(Loading.isShowing).toBe(true);
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(Loading.isShowing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(Loading.isShowing).toBe(false);
  });

  // The first three failures reach the user with their own message, as upload errors; the last
  // throws a DOMException, which is reported with the general text.
  it.each<[string, () => void, string]>([
    [
      'the store refuses it',
      () =>
        server.use(
          http.post(settings.uploadUrl, () => HttpResponse.json({ error: 'busy' }, { status: 503 })),
        ),
      '图片上传失败(503)',
    ],
    [
      'no token comes',
      () => server.use(http.get('*/v1/qiniu/token', () => HttpResponse.json({ code: 200, data: null }))),
      '获取上传凭证失败',
    ],
    [
      'the watermarked copy is not saved',
      () => vi.spyOn(DailyTools, 'photoWatermark').mockResolvedValue(null),
      '图片保存失败',
    ],
    [
      'it cannot be read',
      () => vi.spyOn(DailyTools, 'photoWatermark').mockRejectedValue(new DOMException('decode')),
      '图片处理失败',
    ],
  ])('stays out of the post when %s, and the user is told', async (_case, arrange, said) => {
    gallery();
    // Runs after gallery() because two of the cases replace the watermark result that gallery()
    // sets up; in the other order the failure would be overwritten.
    arrange();
    const logic = composer();
    // A picture already in the post shows that a failure leaves the list as it was, not merely
    // empty.
    logic.state.imgList.push('1a.png');
    await logic.onPhotoTopGetx();
    expect(logic.state.imgList).toEqual(['1a.png']);
    // A failure takes the cover down at once, without the second it stays after a success.
    expect(Loading.isShowing).toBe(false);
    expect(toasts()).toContain(said);
  });

  it('is not asked for when the picker is left, and nothing is said', async () => {
    // A null pick ends the call before the cover is shown. The token has been requested by then,
    // but nothing is uploaded.
    gallery(null);
    const logic = composer();
    await logic.onPhotoTopGetx();
    expect(logic.state.imgList).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(Loading.isShowing).toBe(false);
  });

  it('is refused as a fourth without a token; after a delete a third goes in again', async () => {
    standInStore();
    gallery();
    const logic = composer();
    logic.state.imgList.push('1a.png', '2b.png', '3c.png');
    await logic.onPhotoTopGetx();
    expect(toasts()).toEqual(['您最多只能选择三张照片!']);
    // The limit is checked before anything else, so a full grid costs no request.
    expect(sent).not.toContain('GET /v1/qiniu/token');
    logic.deletePhotoGetx(1);
    expect(logic.state.imgList).toEqual(['1a.png', '3c.png']);
    await logic.onPhotoTopGetx();
    // The new name goes to the end and does not fill the gap left at index 1.
    expect(logic.state.imgList).toEqual(['1a.png', '3c.png', `512${STEM}.png`]);
  });

  it('deleted from the middle leaves the others, in order, in the published post', async () => {
    const logic = composer();
    logic.state.imgList.push('1a.png', '2b.png', '3c.png');
    logic.deletePhotoGetx(1);
    // The answer is a refusal on purpose: only the body sent matters here, and the composer stays
    // where it is.
    server.use(http.post('*/v1/posts/post', () => HttpResponse.json({ code: 200, data: 1, success: false })));
    await logic.publishTl('两张图片的帖子');
    // The body is read from the cloned request on its own promise, which may finish after
    // publishTl does.
    await vi.waitFor(() => expect(published).toHaveLength(1));
    expect(published[0]).toMatchObject({ imageUrls: '1a.png,3c.png' });
  });
});
