import { userChars } from '../../../../utils/tools';

/** The text cut to `max` user-perceived characters: what a field that refuses more keeps. */
export function withinLimit(text: string, max: number): string {
  const chars = userChars(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

export const charCount = (text: string) => userChars(text).length;

/**
 * An edit of a field limited to `max` characters, from `before` to `after`: of the text it inserts, only
 * what still fits is kept, at the place it went in, and the caret stands after it. Deleting is always
 * taken, also from a text that is already over the limit.
 */
export function limitedEdit(before: string, after: string, max: number): { text: string; caret: number } {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end += 1;
  const inserted = after.slice(start, after.length - end);
  const kept = before.slice(0, start) + before.slice(before.length - end);
  const room = Math.max(0, max - charCount(kept));
  const taken = withinLimit(inserted, room);
  return {
    text: before.slice(0, start) + taken + before.slice(before.length - end),
    caret: start + taken.length,
  };
}
