import { userChars } from '../../../../utils/tools';

/** The text cut to `max` user-perceived characters: what a field that refuses more keeps. */
export function withinLimit(text: string, max: number): string {
  const chars = userChars(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

export const charCount = (text: string) => userChars(text).length;
