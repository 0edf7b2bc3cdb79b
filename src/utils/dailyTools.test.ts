/*
 * Covers upload names, the IP lookup, element heights and the picture watermark without a network,
 * a real canvas or a gallery. The mock server answers the lookup, and the drawing helper replaces
 * the canvas and bitmap functions and records the drawing calls. Stubs and overrides are undone
 * after the tests that set them, since they sit on globals and shared prototypes.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { ScreenAdaper } from '../common/ScreenAdaper';
import { gallery } from '../platform/gallery';
import { DailyTools } from './dailyTools';

afterEach(() => vi.useRealTimers());

describe('DailyTools.withCount', () => {
  it('gives seven characters of the alphabet and the epoch milliseconds', () => {
    // Epoch milliseconds have 13 digits from 2001 until 2286.
    expect(DailyTools.withCount()).toMatch(/^[A-Za-z0-9]{7}\d{13}$/);
  });

  it('differs only in the random part within one millisecond', () => {
    vi.useFakeTimers({ now: 1_718_000_000_123 });
    const names = Array.from({ length: 20 }, () => DailyTools.withCount());
    for (const name of names) expect(name.slice(7)).toBe('1718000000123');
    // Seven characters out of 62 make twenty equal stems practically impossible, so asking for
    // more than one distinct stem does not fail by chance.
    expect(new Set(names.map((n) => n.slice(0, 7))).size).toBeGreaterThan(1);
  });
});

describe('DailyTools.ipObtain', () => {
  const answering = (body: string, status = 200) =>
    server.use(http.get('*/demo/ip', () => HttpResponse.text(body, { status })));

  it.each([
    ['203.0.113.42', '203.0.113.42'],
    ['203.0.113.42\n', '203.0.113.42'],
    ['2001:db8::1', '2001:db8::1'],
    ['::ffff:192.0.2.1', '::ffff:192.0.2.1'],
  ])('takes %j as %s', async (body, ip) => {
    answering(body);
    await expect(DailyTools.ipObtain()).resolves.toBe(ip);
  });

  // The number rows fail the IPv4 pattern and have no colon to pass as IPv6. The zoned address has
  // colons but is stopped by its "%", before the URL parser sees it.
  it.each([
    ['a captive portal page', '<html><body>请先登录</body></html>'],
    ['an octet too large', '256.1.1.1'],
    ['a short address', '10.1.1'],
    ['a zoned address', 'fe80::1%eth0'],
    ['nothing', ''],
  ])('fails on %s', async (_, body) => {
    answering(body);
    await expect(DailyTools.ipObtain()).rejects.toThrow();
  });

  it('fails on a status other than 200', async () => {
    // 204 counts as a success for fetch, so this holds only because the lookup insists on exactly
    // 200.
    answering('203.0.113.42', 204);
    await expect(DailyTools.ipObtain()).rejects.toThrow('204');
  });
});

describe('DailyTools.getWidgetHeight', () => {
  it('measures a laid-out element and fails for one that is not on screen', () => {
    const element = document.createElement('div');
    // The height is 42 even while the element is detached, so the first failure can come only from
    // the connection check.
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ height: 42 } as DOMRect);
    expect(() => DailyTools.getWidgetHeight({ current: element })).toThrow();
    document.body.append(element);
    expect(DailyTools.getWidgetHeight({ current: element })).toBe(42);
    expect(() => DailyTools.getWidgetHeight({ current: null })).toThrow();
    element.remove();
  });
});

describe('DailyTools.photoWatermark', () => {
  // The returned ctx is the object photoWatermark draws on, so the font, fill and shadow it
  // assigns can be read from it afterwards. The bitmap needs its close, which is called right
  // after drawing.
  function drawing(width: number, height: number) {
    const calls: Array<[string, ...unknown[]]> = [];
    const ctx = {
      drawImage: (...a: unknown[]) => calls.push(['drawImage', ...a]),
      fillText: (...a: unknown[]) => calls.push(['fillText', ...a]),
    };
    vi.stubGlobal('createImageBitmap', async () => ({ width, height, close() {} }));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) =>
      done(new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' })),
    );
    return { calls, ctx: ctx as Record<string, unknown> };
  }

  afterEach(() => {
    gallery.restore();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('marks the lower right corner in white bold with a shadow, at the picture’s own scale, and saves it', async () => {
    // A 750 pixel picture on a 375 wide screen gives scale 2: the 14px font becomes 28px, the
    // shadow offset 1.5 becomes 3 and the blur 3 becomes 6. The margins of 12 and 10 double to 24
    // and 20, which puts the text's lower right corner at 726, 980.
    ScreenAdaper.setScreen(375, 812);
    const { calls, ctx } = drawing(750, 1000);
    const saved = vi.fn(async (_bytes: Uint8Array, _name: string) => true);
    gallery.override({ savePicture: saved });
    const marked = await DailyTools.photoWatermark(new Blob(['x']), '墨竹社：@竹林听雨');
    expect(marked?.type).toBe('image/jpeg');
    expect(calls.find(([name]) => name === 'fillText')).toEqual([
      'fillText',
      '墨竹社：@竹林听雨',
      750 - 24,
      1000 - 20,
    ]);
    expect(ctx).toMatchObject({ fillStyle: '#ffffff', shadowOffsetX: 3, shadowOffsetY: 3, shadowBlur: 6 });
    expect(String(ctx.font)).toMatch(/^700 28px/);
    expect(saved.mock.calls[0]?.[1]).toMatch(/^\d{13}\.jpg$/);
  });

  it('gives nothing when the gallery saved nothing', async () => {
    drawing(100, 100);
    // The picture is still drawn and encoded here; only the gallery's false turns the result into
    // null.
    gallery.override({ savePicture: async () => false });
    await expect(DailyTools.photoWatermark(new Blob(['x']), '墨竹社：@游客')).resolves.toBeNull();
  });
});
