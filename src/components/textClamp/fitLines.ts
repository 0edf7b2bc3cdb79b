import { ScreenAdaper } from '../../common/ScreenAdaper';

/**
 * More characters than one line of the design width shows even in its narrowest glyphs at the smallest
 * text size. A clamped box lays out its whole text, however few lines it shows, so it is given no more.
 */
const DESIGN_LINE_CHARS = 160;
/**
 * What a character a full em wide counts, in those narrowest glyphs: an ideograph or a full-width letter
 * or digit is never narrower, so a line of them is given a quarter of the characters.
 */
const FULL_EM = 4;

/**
 * The lines given to a box that shows a whole text (a detail's body, an unclamped title): more than any real
 * text of ours fills (a body of ideographs, a full em each, keeps 9 600 of them), few enough that a megabyte
 * of one unbroken word does not freeze the page.
 */
export const WHOLE_TEXT_LINES = 240;

/** CJK ideographs (extension A, the main block, compatibility) and the full-width letters and digits. */
function fullEm(code: number): boolean {
  return (
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xff10 && code <= 0xff19) ||
    (code >= 0xff21 && code <= 0xff3a) ||
    (code >= 0xff41 && code <= 0xff5a)
  );
}

/** The start of a text that still fills `lines` lines: a clamped box shows the same, and stays fast. */
export function fitLines(text: string, lines: number): string {
  // Text shrinks against the width on short screens, so a line holds more characters there.
  const perLine = Math.ceil((DESIGN_LINE_CHARS * ScreenAdaper.width(1)) / ScreenAdaper.size(1));
  const room = lines * perLine;
  if (text.length <= room / FULL_EM) return text;
  let used = 0;
  let end = 0;
  while (end < text.length) {
    used += fullEm(text.charCodeAt(end)) ? FULL_EM : 1;
    if (used > room) break;
    end += 1;
  }
  if (end === text.length) return text;
  // A surrogate pair stays whole.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}
