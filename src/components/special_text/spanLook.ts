/*
 * Turns one parsed markup token into a plain description of its look: bare text, a picture with
 * its size, or a tappable label. Whoever renders it branches on `as`, and `tap` holds the string a
 * tap hands on, or null on a picture that hands on nothing.
 */
import { assetUrl } from './emojiUitl';
import { readInlineImage } from './inlineImage';
import type { Token } from './markup';

/** How one token shows, shared by the read-only renderer and the editable field. */
export type SpanLook =
  | { as: 'text'; text: string }
  | {
      as: 'picture';
      className: string;
      src: string;
      alt: string;
      width: number;
      height: number;
      tap: string | null;
    }
  | { as: 'label'; className: string; text: string; tap: string };

export function spanLook(token: Token, showAtBackground: boolean): SpanLook {
  switch (token.kind) {
    case 'text':
      return { as: 'text', text: token.text };
    case 'emoji':
      return {
        as: 'picture',
        className: 'st-emoji',
        src: assetUrl(token.asset),
        alt: token.text,
        width: 17,
        height: 17,
        tap: null,
      };
    case 'image': {
      const image = readInlineImage(token.text);
      // An image token that can't be read shows as its raw text instead of disappearing.
      if (!image) return { as: 'text', text: token.text };
      return {
        as: 'picture',
        className: 'st-image',
        src: image.src,
        alt: '',
        width: image.width,
        height: image.height,
        tap: image.src,
      };
    }
    case 'at':
      return {
        as: 'label',
        className: showAtBackground ? 'st-at st-at-bg' : 'st-at',
        text: token.text,
        tap: token.text,
      };
    case 'dollar':
      // The label reads `content`, while a tap carries the token's whole `text`; for `at` the two
      // are one string.
      return { as: 'label', className: 'st-dollar', text: token.content, tap: token.text };
  }
}
