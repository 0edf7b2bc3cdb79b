import { ScreenAdaper } from '../../common/ScreenAdaper';

/**
 * More characters than one line of the design width shows even in its narrowest glyphs at the smallest
 * text size. A clamped box lays out its whole text, however few lines it shows, so it is given no more.
 */
const DESIGN_LINE_CHARS = 160;

/**
 * The lines given to a box that shows a whole text (a detail's body, an unclamped title): more than any real
 * text of ours fills, few enough that a megabyte of one unbroken word does not freeze the page.
 */
export const WHOLE_TEXT_LINES = 60;

/** The start of a text that still fills `lines` lines: a clamped box shows the same, and stays fast. */
export function fitLines(text: string, lines: number): string {
  // Text shrinks against the width on short screens, so a line holds more characters there.
  const perLine = Math.ceil((DESIGN_LINE_CHARS * ScreenAdaper.width(1)) / ScreenAdaper.size(1));
  let end = lines * perLine;
  if (text.length <= end) return text;
  // A surrogate pair stays whole.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}
