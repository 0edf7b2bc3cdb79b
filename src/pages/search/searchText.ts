import { graphemes } from '../../utils/graphemes';

/** What a search request sends for a term: the backend takes the text "null" for an empty one. */
export const queryTerm = (term: string): string => (term === '' ? 'null' : term);

/**
 * A suggestion as a row shows it: whole up to `limit` characters, else its first `limit - 1` and
 * "......". Characters are the ones a reader sees, so an emoji is never split.
 */
export function cutText(text: string, limit: number): string {
  const chars = Array.from(graphemes().segment(text), (s) => s.segment);
  return chars.length <= limit ? text : `${chars.slice(0, limit - 1).join('')}......`;
}

/** A text in runs, each marked whether it is an occurrence of the term (literal, case-sensitive). */
export function splitHighlight(text: string, term: string): Array<{ text: string; hit: boolean }> {
  if (term === '') return text === '' ? [] : [{ text, hit: false }];
  const runs: Array<{ text: string; hit: boolean }> = [];
  let from = 0;
  for (let at = text.indexOf(term); at >= 0; at = text.indexOf(term, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), hit: false });
    runs.push({ text: term, hit: true });
    from = at + term.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), hit: false });
  return runs;
}
