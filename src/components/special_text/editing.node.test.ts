/*
 * Runs the edit functions on plain values, without a DOM, and checks both the text and the caret
 * that come out. Cases are marked strings: v turns the marks into offsets, the edit runs, and show
 * writes the caret back as a mark. Because show also demands that anchor and focus agree, a case
 * that goes through it fails if a selection is left open.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPlatformEdit,
  deleteBackward,
  type EditValue,
  insertText,
  replaceRange,
  snapOffset,
  snapSelection,
} from './editing';

/** A value written with "|" for a caret, or "{" and "}" for a selection made left to right ("}" … "{" the other way). */
function v(marked: string): EditValue {
  if (marked.includes('|')) {
    const caret = marked.indexOf('|');
    return { text: marked.replace('|', ''), anchor: caret, focus: caret };
  }
  const open = marked.indexOf('{');
  const close = marked.indexOf('}');
  const text = marked.replace('{', '').replace('}', '');
  const left = Math.min(open, close);
  // Taking out the left brace moves the right one back by a unit: in "a{bc}d" the braces stand at
  // 1 and 4, so the selection in "abcd" runs from 1 to 3.
  const right = Math.max(open, close) - 1;
  return open < close ? { text, anchor: left, focus: right } : { text, anchor: right, focus: left };
}

function show(value: EditValue): string {
  const caret = Math.min(value.anchor, value.focus);
  expect(value.anchor).toBe(value.focus);
  return `${value.text.slice(0, caret)}|${value.text.slice(caret)}`;
}

describe('snapOffset', () => {
  it.each<[string, string, number, number]>([
    ['inside an emoji, before the middle', 'a[3]b', 2, 1],
    ['inside an emoji, past the middle', 'a[3]b', 3, 4],
    ['exactly at the middle goes to the start', '@ab ', 2, 0],
    ['one unit before the end of a mention', 'x@张三 y', 4, 5],
    ['inside a stock tag', '$茅台(600519)$', 11, 12],
    ['the edges of a span stay', 'a[3]b', 4, 4],
    ['plain text stays', 'abc', 2, 2],
    ['an unknown emoji key is plain and stays', 'a[99]b', 2, 2],
    ['an unclosed mention is plain', '@ab', 2, 2],
  ])('%s', (_name, text, offset, expected) => {
    expect(snapOffset(text, offset)).toBe(expected);
  });

  it('snaps both ends of a selection', () => {
    // Each end snaps on its own: 2 is past the first span's middle of 1.5 and 6 is short of the
    // second's 6.5, so the selection shrinks to "ab".
    expect(snapSelection({ text: '[1]ab[2]', anchor: 2, focus: 6 })).toEqual({
      text: '[1]ab[2]',
      anchor: 3,
      focus: 5,
    });
  });
});

describe('insertText', () => {
  it.each<[string, string, string, string]>([
    ['emoji between two characters, caret after "]"', 'a|b', '[3]', 'a[3]|b'],
    ['at the start', '|ab', '[1]', '[1]|ab'],
    ['stock tag over a selection made left to right', 'a{bc}d', '$茅台(600519)$', 'a$茅台(600519)$|d'],
    ['stock tag over a selection made right to left', 'a}bc{d', '$茅台(600519)$', 'a$茅台(600519)$|d'],
    ['a mention with its blank', '看|', '@张三 ', '看@张三 |'],
    ['caret counts UTF-16 units after a surrogate pair', '𠀀|', '[2]', '𠀀[2]|'],
  ])('%s', (_name, before, insert, after) => {
    expect(show(insertText(v(before), insert))).toBe(after);
  });

  it('with no valid selection the text becomes the insert alone', () => {
    // A negative start means there is no place to insert, so "abc" is dropped rather than sliced
    // at -1.
    expect(show(insertText({ text: 'abc', anchor: -1, focus: -1 }, '[3]'))).toBe('[3]|');
  });
});

describe('deleteBackward (the grid delete key)', () => {
  it.each<[string, string, string]>([
    ['a whole emoji', 'a[3]|b', 'a|b'],
    ['a whole mention with its blank', 'x@张三 |', 'x|'],
    ['a whole stock tag', '看$茅台(600519)$|', '看|'],
    ['an empty stock tag goes with one press', 'a$$|', 'a|'],
    ['one plain character', 'ab|c', 'a|c'],
    ['a character outside the BMP whole, not half a surrogate pair', 'a𠀀|', 'a|'],
    ['a flag emoji cluster whole', 'a🇨🇳|', 'a|'],
    ['an unknown emoji key one character at a time', '[99]|', '[99|'],
    ['a selection', 'a{bc}d', 'a|d'],
    ['a selection that ends inside a span takes the whole span', 'a{b[3}]c', 'a|c'],
    ['a selection that starts inside a span takes the whole span', 'a[{3]b}c', 'a|c'],
  ])('%s', (_name, before, after) => {
    // With a bare caret only the last character is asked for, and replaceRange widens that to the
    // span: in "a[3]|b" the range 3 to 4 becomes 1 to 4. "[99]" is no span, so just its "]" goes.
    expect(show(deleteBackward(v(before)))).toBe(after);
  });

  it.each([
    ['caret at the start', { text: 'ab', anchor: 0, focus: 0 }],
    ['no valid selection', { text: 'ab', anchor: -1, focus: -1 }],
    ['empty field', { text: '', anchor: 0, focus: 0 }],
  ])('does nothing with %s', (_name, value) => {
    // Identity is checked, not equality: a delete with nothing to remove hands back the same
    // object.
    expect(deleteBackward(value)).toBe(value);
  });
});

describe('replaceRange', () => {
  it('removes the rest of a span that an edit cuts into from the front', () => {
    // The range 2 to 3 covers just the "[", and the overlap with the span at 2 to 5 stretches it
    // to 5.
    expect(show(replaceRange(v('ab|[3]c'), 2, 3, ''))).toBe('ab|c');
  });

  it('keeps a span that the range only touches', () => {
    // The span ends at 3, where the range starts; touching is not overlap, so only "a" goes.
    expect(show(replaceRange(v('[3]|ab'), 3, 4, ''))).toBe('[3]|b');
  });
});

describe('applyPlatformEdit', () => {
  const caret = (text: string) => ({ text, anchor: text.length, focus: text.length });

  it.each<[string, EditValue, string, number, string]>([
    ['typed text goes in at the caret', v('a|b'), 'axb', 2, 'ax|b'],
    ['a backspace after an emoji removes it whole', v('a[3]|b'), 'a[3b', 3, 'a|b'],
    ['a backspace after a mention removes it with its blank', caret('@张三 '), '@张三', 3, '|'],
    [
      'a backspace after a stock tag removes it whole',
      caret('看$茅台(600519)$'),
      '看$茅台(600519)',
      12,
      '看|',
    ],
    ['a forward delete at the start of a span removes it whole', v('a|[3]b'), 'a3]b', 1, 'a|b'],
    ['a backspace in a run of equal characters stays at the caret', v('aa|a'), 'aa', 1, 'a|a'],
    ['composition result replaces the selection', v('{ab}'), '你好', 2, '你好|'],
    ['a pasted blocked character is dropped, the rest kept', v('a|b'), 'a好😀的b', 5, 'a好的|b'],
  ])('%s', (_name, before, after, caretAfter, expected) => {
    // The caret bounds the diff. For "aa|a" turning into "aa" with the caret at 1, the common
    // prefix stops at 1 and the suffix takes one unit, which leaves 1 to 2 as the deleted range.
    // Without that bound the prefix would run to 2 and the caret would land there.
    expect(show(applyPlatformEdit(before, after, caretAfter, (s) => s.replace(/😀/gu, '')))).toBe(expected);
  });

  it('an edit that brings only blocked characters leaves the value as it was', () => {
    const before = v('a|b');
    // The filter empties the insert and the diff removed nothing, so the same object comes back.
    // Over a selection the range would not be empty and the deletion would still happen.
    expect(applyPlatformEdit(before, 'a😀b', 3, (s) => s.replace(/😀/gu, ''))).toBe(before);
  });
});
