/*
 * Follows a picture upload from its name to the store's answer: the naming helpers first, then the
 * form, then the token and the post. The backend and the store are separate hosts, both played by
 * mock handlers, and storeRequests keeps what reached the store so its headers and credentials can
 * be inspected. The upload cases fetch a token while the session cookie is valid, and only then
 * arrange a failure, so the error comes from the step under test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_STORE_ORIGIN } from '../../mock/modules/composer';
import { server } from '../../mock/node';
import { Storage } from '../common/localStorage';
import { overrideSettings, settings } from '../common/settings';
import { transport } from '../platform/transport';
import { standInStore } from '../test/storeTestKit';
import { fakeNativeTransport } from '../test/transportFake';
import { Toast } from '../utils/toast';
import {
  fetchUploadToken,
  pictureName,
  picturePath,
  pictureUrl,
  storeKey,
  UploadError,
  uploadForm,
  uploadToStore,
} from './qiniuUpload';

const picture = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/jpeg' });

/** The requests that reached the store, with their headers. */
let storeRequests: Request[] = [];

// The cookie is set again before every test because the guest case at the end expires it, and
// fetching a token depends on it.
beforeEach(() => {
  storeRequests = [];
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is kept and the original is left for the
    // handler.
    if (request.url.startsWith(DEMO_STORE_ORIGIN)) storeRequests.push(request.clone());
  });
  vi.spyOn(Toast, 'oktoast').mockReturnValue({ dismiss() {} });
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = 'session=u2001.test; path=/';
});

afterEach(() => {
  // Without this each test would leave its listener behind, and a later store request would be
  // recorded several times.
  server.events.removeAllListeners();
  transport.restore();
  overrideSettings(null);
  vi.restoreAllMocks();
});

describe('the picture name', () => {
  // For 512 bytes and the stem Ab3dE9x1703000000000, a matching path gives 512, the stem and
  // ".png". The match looks anywhere in the path, so shot.png.tmp counts, while shot.heic gets the
  // bare stem.
  it.each([
    ['a JPEG', '1703000000000.jpg', '512Ab3dE9x1703000000000.png'],
    ['a PNG', '/gallery/shot.png', '512Ab3dE9x1703000000000.png'],
    ['".png" anywhere in the path', 'shot.png.tmp', '512Ab3dE9x1703000000000.png'],
    ['neither', 'shot.heic', 'Ab3dE9x1703000000000'],
    ['no path at all', '', 'Ab3dE9x1703000000000'],
  ])('of %s', (_case, path, name) => {
    expect(pictureName('Ab3dE9x1703000000000', 512, path)).toBe(name);
  });

  // The first case has a PNG name and a JPEG type on purpose: a file's own name wins over its
  // type.
  it.each([
    ['a file by its own name', new File([''], 'IMG_1.png', { type: 'image/jpeg' }), 'IMG_1.png'],
    ['a JPEG picture by its type', new Blob([''], { type: 'image/jpeg' }), '.jpg'],
    ['a PNG picture by its type', new Blob([''], { type: 'image/png' }), '.png'],
    ['a picture of another type', new Blob([''], { type: 'image/webp' }), ''],
  ])('takes the path of %s', (_case, blob, path) => {
    expect(picturePath(blob)).toBe(path);
  });

  it('is the store key after "image/" and the image host\'s address after "/image/"', () => {
    expect(storeKey('512a.png')).toBe('image/512a.png');
    expect(pictureUrl('512a.png')).toBe(`${settings.imageHost}/image/512a.png`);
  });
});

describe('the upload form', () => {
  it('holds the token, the key, the file under the name, and the name', () => {
    const form = uploadForm('t0k', '512a.png', picture());
    expect(form.get('token')).toBe('t0k');
    expect(form.get('key')).toBe('image/512a.png');
    // Appending a Blob with a file name makes the form return a File, which is where the name can
    // be read back.
    expect((form.get('file') as File).name).toBe('512a.png');
    expect(form.get('fname')).toBe('512a.png');
  });
});

describe('uploading', () => {
  it('sends the form with a token from the backend, and a store that names the key has taken it', async () => {
    const uploads = standInStore();
    const token = await fetchUploadToken();
    await expect(uploadToStore(uploadForm(token, '7x.png', picture()))).resolves.toBeUndefined();
    // The file part is not among these fields; the token must be the very one the backend gave.
    expect(uploads.map((u) => u.fields)).toEqual([{ token, key: 'image/7x.png', fname: '7x.png' }]);
  });

  it('sends the store no session, in a browser and through native HTTP', async () => {
    const uploads = standInStore();
    await uploadToStore(uploadForm(await fetchUploadToken(), '1.png', picture()));
    expect(uploads[0]!.headers.has('cookie')).toBe(false);
    // The header check alone is not enough in a browser, where the credentials mode decides
    // whether cookies are attached.
    expect(storeRequests[0]!.credentials).not.toBe('include');

    // The native path gets its session from Storage and not from the page's cookie, so one is
    // stored here to make its absence from the request meaningful.
    await Storage.set('session', 'session=u2001.native');
    const native = fakeNativeTransport();
    transport.override(native.module);
    await uploadToStore(uploadForm('t', '2.png', picture()));
    expect(native.sent.at(-1)!.url).toBe(settings.uploadUrl);
    expect(native.lastCookie()).toBeUndefined();
  });

  // Each row breaks the upload in its own way and names the exact text the user sees. A 503 puts
  // the status in the text, while a 200 naming image/other fails because the form sent
  // image/3.png.
  it.each<[string, () => void, string]>([
    [
      'a busy store',
      () => void fetch(`${DEMO_STORE_ORIGIN}/demo/fail-next`, { method: 'POST' }),
      '图片上传失败(503)',
    ],
    [
      'an answer for another key',
      () =>
        server.use(http.post(`${DEMO_STORE_ORIGIN}/upload`, () => HttpResponse.json({ key: 'image/other' }))),
      '图片上传失败',
    ],
    [
      'no connection',
      () => server.use(http.post(`${DEMO_STORE_ORIGIN}/upload`, () => HttpResponse.error())),
      '网络异常，图片上传失败',
    ],
    ['no store set', () => overrideSettings({ VITE_UPLOAD_URL: '' }), '图片上传服务未配置'],
  ])('fails for %s with a text for the user, and never logs the token', async (_case, arrange, text) => {
    // The spies start before the token is fetched, so text logged by either the fetch or the
    // upload is caught.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'debug'), vi.spyOn(console, 'error')];
    const token = await fetchUploadToken();
    arrange();
    // The busy-store row starts its fetch without awaiting it, so this gives that request a turn
    // before the upload begins.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(uploadToStore(uploadForm(token, '3.png', picture()))).rejects.toThrow(new UploadError(text));
    const everything = logged.flatMap((spy) => spy.mock.calls).map((args) => String(args));
    expect(everything.some((line) => line.includes(token))).toBe(false);
  });

  it('has no token for a guest', async () => {
    // biome-ignore lint/suspicious/noDocumentCookie: the session ends
    document.cookie = 'session=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    // A refused request and an answer without a token end in this same error, so the caller
    // handles one failure.
    await expect(fetchUploadToken()).rejects.toThrow(new UploadError('获取上传凭证失败'));
  });
});
