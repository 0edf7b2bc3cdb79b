import DOMPurify from 'dompurify';
import { settings } from '../../../common/settings';

/** Tags an article may not carry: page-level markup, plug-ins and anything that collects input. */
const FORBIDDEN_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'template',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'object',
  'embed',
  'frame',
  'frameset',
  'dialog',
];

/**
 * Classes could borrow the app's own overlay styles, so they go; inline styles keep only properties that
 * colour and set text, never ones that place the element outside the body.
 */
const FORBIDDEN_ATTRS = [
  'class',
  'srcset',
  'ping',
  'background',
  'poster',
  'formaction',
  'action',
  'autoplay',
];
const STYLE_PROPERTIES = [
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
];

/** A frame runs on its own origin without top navigation, pop-ups or forms. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** An address of the body, a relative one read against the site's own address. */
function parsed(value: string | null, base: string): URL | null {
  if (!value) return null;
  try {
    return new URL(value, base);
  } catch {
    return null;
  }
}

const isWeb = (url: URL | null) => url !== null && (url.protocol === 'https:' || url.protocol === 'http:');

const KEYWORD = /^[a-z-]+$/i;
const NUMBER = /^\d*\.?\d+$/;

/** Text sizes stay within what a phone can show, so a body cannot grow to thousands of pixels. */
function bounded(name: string, value: string): string {
  if (KEYWORD.test(value)) return value;
  if (name === 'font-size') return `clamp(10px, ${value}, 40px)`;
  if (name === 'line-height') {
    return NUMBER.test(value) ? String(Math.min(Math.max(Number(value), 1), 3)) : `clamp(1em, ${value}, 3em)`;
  }
  return value;
}

function keepTextStyle(element: HTMLElement): void {
  const kept = STYLE_PROPERTIES.flatMap((name) => {
    const value = element.style.getPropertyValue(name);
    return value && !/url\(|expression/i.test(value) ? [`${name}: ${bounded(name, value)}`] : [];
  });
  if (kept.length > 0) element.setAttribute('style', kept.join('; '));
  else element.removeAttribute('style');
}

/**
 * An article body, written by its author, made safe for the page: no scripts or event handlers, links and
 * pictures on http(s) only, and frames only from https sites other than the app's, sandboxed. Relative
 * addresses are the site's (`base`) and are written out whole, checked as such. A picture's address moves
 * to `data-src`, so the page loads it itself (with the image host's Referer on the phone).
 */
export function sanitizeArticleHtml(
  html: string,
  appOrigin: string = location.origin,
  base: string = settings.domain,
): string {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof HTMLElement)) return;
    if (node.hasAttribute('style')) keepTextStyle(node);
    const tag = node.tagName.toLowerCase();
    if (node.hasAttribute('href')) {
      const href = parsed(node.getAttribute('href'), base);
      if (isWeb(href)) node.setAttribute('href', href!.href);
      else node.removeAttribute('href');
    }
    node.removeAttribute('target');
    if (tag === 'iframe') {
      const src = parsed(node.getAttribute('src'), base);
      if (src?.protocol !== 'https:' || src.origin === appOrigin) {
        node.remove();
        return;
      }
      node.setAttribute('src', src.href);
      node.setAttribute('sandbox', FRAME_SANDBOX);
      node.setAttribute('referrerpolicy', 'no-referrer');
      node.setAttribute('loading', 'lazy');
      return;
    }
    if (!node.hasAttribute('src')) return;
    const src = parsed(node.getAttribute('src'), base);
    node.removeAttribute('src');
    if (!isWeb(src)) {
      if (tag === 'img') node.remove();
      return;
    }
    node.setAttribute(tag === 'img' ? 'data-src' : 'src', src!.href);
  });
  return purify.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen'],
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRS,
    ALLOW_DATA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
  });
}
