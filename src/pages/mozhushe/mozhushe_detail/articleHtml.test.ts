/*
 * Checks `sanitizeArticleHtml` by feeding it small bodies and comparing the markup or attributes
 * that come out. Each case goes through `clean`, which fixes the app's origin and the site's
 * address, so results do not depend on the settings or on where the tests run. The cases cover
 * what is removed, how relative addresses are completed, which styles survive and within what
 * bounds, and which frames are kept.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_SANDBOX, sanitizeArticleHtml } from './articleHtml';

/**
 * The app's origin and the site's address differ on purpose: a frame is refused for sharing the
 * first, while relative addresses are completed with the second.
 */
const APP = 'https://app.mozhushe.test';
const SITE = 'https://api.mozhushe.test/';
/**
 * Parses the sanitised string back into a detached element, so a case can query it or compare its
 * serialised form.
 */
const clean = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = sanitizeArticleHtml(html, APP, SITE);
  return box;
};

describe('the article body sanitiser', () => {
  // Columns are the case's name, the body given and the exact markup expected. A refused link
  // keeps its text and loses only `href`, a refused picture goes as a whole, and a form loses its
  // tags but keeps the button's words. In the last row the author's `data-src` is dropped first;
  // the one in the result is written by the sanitiser from `src`.
  it.each<[string, string, string]>([
    ['a script', '<p>文</p><script>window.x=1</script>', '<p>文</p>'],
    [
      'an event attribute',
      '<img src="https://img.test/a.png" onerror="window.x=1">',
      '<img data-src="https://img.test/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:window.x=1">点我</a>', '<a>点我</a>'],
    ['a data: picture', '<p><img src="data:image/png;base64,AAAA"></p>', '<p></p>'],
    [
      'a form and its fields',
      '<form action="https://x.test"><input name="p"><button>领取</button></form>',
      '领取',
    ],
    ['a style sheet', '<style>body{display:none}</style><p>文</p>', '<p>文</p>'],
    ['an svg with onload', '<svg onload="window.x=1"><circle r="5"></circle></svg>', ''],
    ['classes and ids', '<p class="nav-layer" id="root">文</p>', '<p id="user-content-root">文</p>'],
    [
      'a link target',
      '<a href="https://m.test/seach/stock?q=1" target="_blank">股</a>',
      '<a href="https://m.test/seach/stock?q=1">股</a>',
    ],
    [
      'a content data attribute',
      '<img src="https://img.test/a.png" data-src="javascript:x">',
      '<img data-src="https://img.test/a.png">',
    ],
  ])('removes %s', (_name, html, expected) => {
    expect(clean(html).innerHTML).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['a root-relative picture', '<img src="/a.png">', `<img data-src="${SITE}a.png">`],
    ['a relative picture', '<img src="pics/a.png">', `<img data-src="${SITE}pics/a.png">`],
    ['a scheme-relative picture', '<img src="//img.test/a.png">', '<img data-src="https://img.test/a.png">'],
    ['a relative link', '<a href="/details/42">原文</a>', `<a href="${SITE}details/42">原文</a>`],
    ['a relative frame', '<iframe src="/embed/1"></iframe>', `<iframe src="${SITE}embed/1"`],
  ])('reads %s against the site address', (_name, html, expected) => {
    // Only the beginning is compared, because a kept frame gains further attributes after its
    // `src`.
    expect(clean(html).innerHTML.startsWith(expected)).toBe(true);
  });

  it('keeps text styles and drops those that would place the element over the page', () => {
    const p = clean('<p style="position:fixed;inset:0;z-index:9999;color:#1e80ff;text-align:center">文</p>')
      .firstElementChild as HTMLElement;
    expect(p.style.position).toBe('');
    expect(p.style.zIndex).toBe('');
    // Checked only for being present, since the style engine may write the hex colour back in
    // another notation, such as `rgb(30, 128, 255)`.
    expect(p.style.color).not.toBe('');
    expect(p.style.textAlign).toBe('center');
  });

  // Keywords pass unchanged and a bare line height is worked out at once: 100000 becomes
  // min(max(100000, 1), 3) = 3, and 0.2 becomes 1. Sizes with a unit cannot be compared here, so
  // they are wrapped in `clamp` for the browser to resolve.
  it.each<[string, string, string]>([
    ['font-size: 100000px', 'font-size', 'clamp(10px, 100000px, 40px)'],
    ['font-size: 5000%', 'font-size', 'clamp(10px, 5000%, 40px)'],
    ['font-size: large', 'font-size', 'large'],
    ['line-height: 100000', 'line-height', '3'],
    ['line-height: 0.2', 'line-height', '1'],
    ['line-height: 1.6', 'line-height', '1.6'],
    ['line-height: 100000px', 'line-height', 'clamp(1em, 100000px, 3em)'],
    ['line-height: normal', 'line-height', 'normal'],
  ])('bounds %s', (style, name, expected) => {
    const p = clean(`<p style="${style}">文</p>`).firstElementChild as HTMLElement;
    expect(p.getAttribute('style')).toBe(`${name}: ${expected}`);
  });

  // `controls` is checked along with `autoplay`, so that a sanitiser stripping every attribute
  // would not pass.
  it.each(['audio', 'video'])('drops autoplay from %s', (tag) => {
    const media = clean(`<${tag} src="https://media.test/a" autoplay controls></${tag}>`).firstElementChild!;
    expect(media.hasAttribute('autoplay')).toBe(false);
    expect(media.hasAttribute('controls')).toBe(true);
  });

  // Plain http is enough for a link but not for a frame. The app's own address is https, so it is
  // the origin comparison that drops it: a sandbox with both scripts and same-origin would give
  // little protection there.
  it.each<[string, string]>([
    ['plain http', 'http://video.test/embed/1'],
    ['the app itself', `${APP}/h5/#/x`],
    ['a javascript: address', 'javascript:parent.x=1'],
    ['no address but srcdoc', ''],
  ])('drops a frame from %s', (_name, src) => {
    const box = clean(
      `<p>前</p><iframe src="${src}" srcdoc="<script>parent.x=1</script>"></iframe><p>后</p>`,
    );
    expect(box.querySelector('iframe')).toBeNull();
    // The paragraphs on both sides must survive, showing that removing the frame during the walk
    // does not cut the rest of the body short.
    expect(box.textContent).toBe('前后');
  });

  it('keeps an https frame of another site, sandboxed and without the page as referrer', () => {
    // The author's `sandbox` asks for more than is granted, so this shows the value being
    // overwritten, not merely filled in when absent.
    const frame = clean(
      '<iframe src="https://video.test/embed/1" sandbox="allow-top-navigation allow-popups" allow="camera"></iframe>',
    ).querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://video.test/embed/1');
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.hasAttribute('allow')).toBe(false);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });

  it('keeps the article markup itself', () => {
    // The table is written with its `tbody` because an HTML parser inserts one anyway; without it
    // the output could not equal the input.
    const html =
      '<h3>一</h3><p><strong>粗</strong><a href="https://m.test/user/1002">@老周</a></p><table><tbody><tr><td>格</td></tr></tbody></table><blockquote>引</blockquote>';
    expect(clean(html).innerHTML).toBe(html);
  });
});
