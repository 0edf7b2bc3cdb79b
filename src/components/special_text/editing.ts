import { graphemes } from '../../utils/graphemes';
import { specialSpans } from './markup';

/** A text field's value: the actual text with markup, and the selection (anchor and focus, either order). */
export interface EditValue {
  text: string;
  anchor: number;
  focus: number;
}

export const EMPTY_VALUE: EditValue = { text: '', anchor: 0, focus: 0 };

export function selectionRange(value: EditValue): [number, number] {
  return [Math.min(value.anchor, value.focus), Math.max(value.anchor, value.focus)];
}

function collapsed(text: string, caret: number): EditValue {
  return { text, anchor: caret, focus: caret };
}

/** An offset strictly inside a special span goes to the nearer end of it (the start when exactly between). */
export function snapOffset(text: string, offset: number): number {
  for (const span of specialSpans(text)) {
    if (offset > span.start && offset < span.end) {
      return offset > (span.start + span.end) / 2 ? span.end : span.start;
    }
  }
  return offset;
}

export function snapSelection(value: EditValue): EditValue {
  const anchor = snapOffset(value.text, value.anchor);
  const focus = snapOffset(value.text, value.focus);
  return anchor === value.anchor && focus === value.focus ? value : { ...value, anchor, focus };
}

/**
 * Replaces [from, to) of the value's text. A replaced range that cuts into a special span takes the
 * whole span with it, so no half of an emoji, mention or stock tag is left behind as loose characters.
 */
export function replaceRange(value: EditValue, from: number, to: number, insert: string): EditValue {
  let a = from;
  let b = to;
  if (b > a) {
    for (const span of specialSpans(value.text)) {
      if (span.start < b && span.end > a) {
        a = Math.min(a, span.start);
        b = Math.max(b, span.end);
      }
    }
  }
  return collapsed(value.text.slice(0, a) + insert + value.text.slice(b), a + insert.length);
}

/** Puts a text at the caret or over the selection, caret after it; with no valid selection the text is all. */
export function insertText(value: EditValue, insert: string): EditValue {
  const [start, end] = selectionRange(value);
  if (start < 0) return collapsed(insert, insert.length);
  return collapsed(value.text.slice(0, start) + insert + value.text.slice(end), start + insert.length);
}

/** Where the character (grapheme cluster) that ends at `offset` begins. */
export function previousCharacter(text: string, offset: number): number {
  if (offset <= 0) return 0;
  return (
    graphemes()
      .segment(text)
      .containing(offset - 1)?.index ?? offset - 1
  );
}

/** Where the character that begins at `offset` ends. */
export function nextCharacter(text: string, offset: number): number {
  if (offset >= text.length) return text.length;
  const segment = graphemes().segment(text).containing(offset);
  return segment ? segment.index + segment.segment.length : offset + 1;
}

/** The delete key of the emoji grid: one character before the caret, or the selection; spans go whole. */
export function deleteBackward(value: EditValue): EditValue {
  const [start, end] = selectionRange(value);
  if (start < 0 || end === 0) return value;
  if (start === end) return replaceRange(value, previousCharacter(value.text, start), start, '');
  return replaceRange(value, start, end, '');
}

/**
 * Reads an edit that the platform made (typing, composition, autocorrect) as one replaced range of the
 * value before it. `caretAfter` is where the caret stands after the edit, which places the change when
 * the text repeats characters.
 */
export function diffEdit(
  before: string,
  after: string,
  caretAfter: number,
): { from: number; to: number; insert: string } {
  const room = Math.min(before.length, after.length);
  let prefix = 0;
  const prefixLimit = Math.min(room, caretAfter);
  while (prefix < prefixLimit && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  const suffixLimit = Math.min(room - prefix, after.length - Math.max(caretAfter, prefix));
  while (suffix < suffixLimit && before[before.length - 1 - suffix] === after[after.length - 1 - suffix])
    suffix++;
  return { from: prefix, to: before.length - suffix, insert: after.slice(prefix, after.length - suffix) };
}

/** Applies a platform edit to the model: the filter takes blocked characters out of what came in. */
export function applyPlatformEdit(
  before: EditValue,
  after: string,
  caretAfter: number,
  filter: (inserted: string) => string = (s) => s,
): EditValue {
  const { from, to, insert } = diffEdit(before.text, after, caretAfter);
  const kept = filter(insert);
  if (from === to && kept === '') return before;
  return replaceRange(before, from, to, kept);
}
