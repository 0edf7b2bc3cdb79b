/*
 * Pins how a text is cut into plain runs and special spans. Most cases compare kind and text
 * through shape; the later ones check offsets, extra fields and long inputs. Other code slices and
 * snaps by these offsets, so the tokens have to cover the text exactly, in order.
 */
import { describe, expect, it } from 'vitest';
import { parseMarkup, type Token } from './markup';

/** A compact picture of the tokens: kind and text, with offsets checked separately. */
const shape = (tokens: Token[]) => tokens.map((t) => `${t.kind}:${t.text}`);

describe('parseMarkup', () => {
  it.each<[string, string, string[]]>([
    ['empty text', '', []],
    ['plain text', '今天涨了', ['text:今天涨了']],
    ['two emoji between two words', '前[3][4]后', ['text:前', 'emoji:[3]', 'emoji:[4]', 'text:后']],
    ['first and last emoji of the table', '[1][71]', ['emoji:[1]', 'emoji:[71]']],
    ['emoji 0 stays plain', 'a[0]b', ['text:a[0]b']],
    ['emoji 72 stays plain', '[72]', ['text:[72]']],
    ['empty key stays plain', '[]', ['text:[]']],
    ['key that is not a number stays plain', '[笑]', ['text:[笑]']],
    ['leading zero is another key', '[03]', ['text:[03]']],
    ['unclosed emoji stays plain with its mark', 'a[3', ['text:a[3']],
    ['mention needs no blank before it', 'x@张三 好', ['text:x', 'at:@张三 ', 'text:好']],
    ['mention without its blank at the end is plain', '看@张三', ['text:看@张三']],
    ['mention runs across a line break to the first blank', '@a\nb c', ['at:@a\nb ', 'text:c']],
    ['emoji inside a mention belongs to the mention', '@张[3]三 ', ['at:@张[3]三 ']],
    ['stock tag', '看$茅台(600519)$吧', ['text:看', 'dollar:$茅台(600519)$', 'text:吧']],
    ['two loose dollars make a stock tag', 'costs $5 and $10', ['text:costs ', 'dollar:$5 and $', 'text:10']],
    ['two dollars in a row are an empty stock tag', 'a$$b', ['text:a', 'dollar:$$', 'text:b']],
    ['a stock tag without brackets is still a stock tag', '$茅台$', ['dollar:$茅台$']],
    ['marks do not nest inside a stock tag', '$a@b [1]$', ['dollar:$a@b [1]$']],
    ['an at sign inside an open emoji is content', '[@1]', ['text:[@1]']],
    [
      'inline picture',
      'a<img src="https://x/1.png" width="1" height="2"/>b',
      ['text:a', 'image:<img src="https://x/1.png" width="1" height="2"/>', 'text:b'],
    ],
    ['unclosed img tag stays plain', '<img src=x onerror=alert(1)>', ['text:<img src=x onerror=alert(1)>']],
    ['a loose less-than sign is plain', 'a<i b', ['text:a<i b']],
  ])('%s', (_name, input, expected) => {
    // A closed mark that is not in the emoji table comes back as text and merges with its
    // neighbours, so "a[0]b" is one token, not three. While a mark is open only its own end mark
    // is looked for, which is why "[3]" inside a mention or "@" inside brackets opens nothing.
    expect(shape(parseMarkup(input))).toEqual(expected);
  });

  it('counts offsets in UTF-16 units and covers the text without gaps', () => {
    const text = '𠀀@张三 [3]$茅台(600519)$<img src="https://a/b" width="1" height="1"/>z';
    const tokens = parseMarkup(text);
    // The first character is a surrogate pair and takes two units, so the mention starts at 2. Its
    // closing blank belongs to it, which puts the emoji at 6.
    expect(tokens.map((t) => [t.kind, t.start, t.end])).toEqual([
      ['text', 0, 2],
      ['at', 2, 6],
      ['emoji', 6, 9],
      ['dollar', 9, 21],
      ['image', 21, 66],
      ['text', 66, 67],
    ]);
    // Token text is rebuilt from marks and content rather than sliced from the input, so this
    // catches offsets that drift from the text.
    for (const t of tokens) expect(text.slice(t.start, t.end)).toBe(t.text);
  });

  it('gives a stock tag its content without the two dollars, and an emoji its asset path', () => {
    const [emoji, , dollar] = parseMarkup('[3]x$茅台(600519)$');
    expect(emoji).toMatchObject({ kind: 'emoji', asset: 'assets/emoji/3.png' });
    expect(dollar).toMatchObject({ kind: 'dollar', content: '茅台(600519)' });
    // With two dollars in a row the second closes the first, leaving empty content but still a
    // span of two units.
    expect(parseMarkup('$$')[0]).toMatchObject({ kind: 'dollar', content: '', start: 0, end: 2 });
  });

  it('starts an unclosed mark where the mark was, not where the pending text began', () => {
    // "ab" is emitted as soon as the mark opens, at 0 to 2. The unclosed rest follows as text from
    // 2 to 5 and is merged into it; a wrong start for the rest would not show here, but the end
    // must reach 5.
    expect(parseMarkup('ab@cd').map((t) => [t.text, t.start, t.end])).toEqual([['ab@cd', 0, 5]]);
    // The img mark is recognised at its fourth character, and its start is counted back to 5. It
    // never closes, so it joins "ab" in one run from 3 to 9.
    expect(parseMarkup('[3]ab<img').map((t) => [t.kind, t.start, t.end])).toEqual([
      ['emoji', 0, 3],
      ['text', 3, 9],
    ]);
  });

  // The scan once copied its pending run at every character: 300 000 characters took a minute, far
  // beyond this test's time limit; one pass takes well under a second.
  it.each([
    ['one unbroken run', 'A'.repeat(1_000_000)],
    ['an unclosed mention', `@${'A'.repeat(1_000_000)}`],
    ['many marks', '[3]$茅台$@竹林 '.repeat(80_000)],
  ])('reads a 1 MB text with %s in one pass', { timeout: 10_000 }, (_name, text) => {
    const tokens = parseMarkup(text);
    // Joining the pieces must give the input back, so no unit is lost or doubled. The last case is
    // 880,000 units long and makes 240,000 special tokens.
    expect(tokens.map((t) => t.text).join('')).toBe(text);
  });
});
