/*
 * Runs `Toos.saveNetworkImageToPhoto` against msw answers and a replaced gallery, checking both
 * the returned boolean and what reached the gallery. The fake `savePicture` records its arguments
 * in `saved` and answers with `galleryAnswer`. Tests share both variables, so `beforeEach` resets
 * them before it installs the fake and the picture routes.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { gallery } from '../platform/gallery';
import { Toos } from './tools';

const saved: Array<[number[], string]> = [];
let galleryAnswer = true;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  saved.length = 0;
  galleryAnswer = true;
  gallery.override({
    async savePicture(bytes, fileName) {
      saved.push([[...bytes], fileName]);
      return galleryAnswer;
    },
  });
  server.use(
    http.get('https://img.example.com/ok.jpg', () =>
      HttpResponse.arrayBuffer(new Uint8Array([9, 8, 7]).buffer),
    ),
    http.get('https://img.example.com/empty.jpg', () => new HttpResponse(new ArrayBuffer(0))),
    http.get('https://img.example.com/gone.jpg', () => new HttpResponse(null, { status: 404 })),
    http.get('https://img.example.com/dropped.jpg', () => HttpResponse.error()),
  );
});
afterEach(() => {
  gallery.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Toos.saveNetworkImageToPhoto', () => {
  it('saves the bytes under the epoch milliseconds', async () => {
    // Only `Date` is faked, so timers the request may rely on still run while the file name stays
    // predictable.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_704_418_200_123);
    await expect(Toos.saveNetworkImageToPhoto('https://img.example.com/ok.jpg')).resolves.toBe(true);
    expect(saved).toEqual([[[9, 8, 7], '1704418200123.jpg']]);
  });

  // Each name reaches false by its own way: zero bytes after a good status, `res.ok` false on the
  // 404, and a rejected fetch caught inside the method.
  it.each(['empty', 'gone', 'dropped'])('saves nothing for a picture that is %s', async (name) => {
    await expect(Toos.saveNetworkImageToPhoto(`https://img.example.com/${name}.jpg`)).resolves.toBe(false);
    expect(saved).toEqual([]);
  });

  it('says false when the gallery saves none', async () => {
    galleryAnswer = false;
    await expect(Toos.saveNetworkImageToPhoto('https://img.example.com/ok.jpg')).resolves.toBe(false);
  });
});
