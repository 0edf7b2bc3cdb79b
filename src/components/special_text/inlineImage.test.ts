/*
 * Covers how an inline picture tag is sized and when it is refused. The box depends on the ratio
 * of height to width alone, and a tag yields a picture only if its source and both dimensions
 * pass.
 */
import { describe, expect, it } from 'vitest';
import { inlineImageBox, readInlineImage } from './inlineImage';

describe('inlineImageBox', () => {
  it.each([
    ['tall: height twice the width', 100, 200, 60, 80],
    ['exactly 4:3 tall', 300, 400, 60, 80],
    ['wide: width twice the height', 200, 100, 80, 60],
    ['exactly 3:4 wide', 400, 300, 80, 60],
    ['near square: larger side 80', 100, 110, 800 / 11, 80],
    ['square', 50, 50, 80, 80],
  ])('%s', (_name, w, h, ew, eh) => {
    const box = inlineImageBox(w, h);
    expect(box.width).toBeCloseTo(ew, 5);
    // Near-square sizes can be fractions: 100 by 110 is scaled by 80/110, giving a width of about
    // 72.73.
    expect(box.height).toBeCloseTo(eh, 5);
  });
});

describe('readInlineImage', () => {
  it('reads src, width and height of the first img', () => {
    // The result carries the display box, not the tag's own 100 by 200.
    expect(readInlineImage('<img src="https://img.example/a.png" width="100" height="200"/>')).toEqual({
      src: 'https://img.example/a.png',
      width: 60,
      height: 80,
    });
  });

  it.each([
    ['a javascript source', '<img src="javascript:alert(1)" width="1" height="1"/>'],
    ['a data source', '<img src="data:image/png;base64,AAAA" width="1" height="1"/>'],
    ['a relative source', '<img src="x" width="1" height="1"/>'],
    ['no src', '<img width="1" height="1"/>'],
    ['no width', '<img src="https://a/b.png" height="1"/>'],
    ['a height that is not a number', '<img src="https://a/b.png" width="1" height="12px"/>'],
    ['a zero width', '<img src="https://a/b.png" width="0" height="1"/>'],
  ])('cannot show a tag with %s', (_name, tag) => {
    // The relative source fails because it does not parse as a URL without a base; the javascript
    // and data ones parse but have the wrong protocol. "12px" is refused whole, as Number gives
    // NaN for it.
    expect(readInlineImage(tag)).toBeNull();
  });

  it('runs no handler of the tag while reading it', async () => {
    const w = window as unknown as { hit?: number };
    readInlineImage(
      '<img src="https://a/b.png" onerror="window.hit=1" onload="window.hit=1" width="1" height="1"/>',
    );
    readInlineImage('<img src=x onerror="window.hit=1"/><script>window.hit=1</script>');
    // Load and error events come after the call returns, so checking at once would pass even if a
    // handler were about to run.
    await new Promise((r) => setTimeout(r, 20));
    expect(w.hit).toBeUndefined();
  });
});
