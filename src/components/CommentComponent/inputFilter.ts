/**
 * Keyboard emoji, pictographs and dingbats: the panel takes emoji only as "[n]" markup from its grid.
 * U+1F800–U+1F8FF and everything above U+1FBFF pass, and so do joiners and variation selectors.
 */
const BLOCKED = /[\u{1F000}-\u{1F7FF}\u{1F900}-\u{1FBFF}\u{2600}-\u{27FF}]/gu;

export function stripBlockedCharacters(text: string): string {
  return text.replace(BLOCKED, '');
}
