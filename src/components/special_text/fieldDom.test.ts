/*
 * Checks the two-way link between the model text and the field's DOM. Text is rendered into a
 * detached div and read back with serializeField, and offsets go through domPosition and return
 * through modelOffset. Both directions count a chip by its stored actual text, not by what it
 * displays.
 */
import { describe, expect, it } from 'vitest';
import { domPosition, modelOffset, renderField, serializeField } from './fieldDom';

function field(text: string): HTMLDivElement {
  const root = document.createElement('div');
  renderField(root, text);
  return root;
}

describe('renderField', () => {
  it('draws plain runs as text and each special span as a non-editable chip that keeps its actual text', () => {
    const root = field('前[3]@张三 $茅台(600519)$后');
    const kids = [...root.childNodes];
    expect(kids.map((n) => (n instanceof Text ? `text:${n.data}` : (n as HTMLElement).dataset.kind))).toEqual(
      ['text:前', 'emoji', 'at', 'dollar', 'text:后'],
    );
    expect((kids[1] as HTMLImageElement).getAttribute('src')).toBe('/assets/emoji/3.png');
    expect(kids[2]).toHaveClass('st-at-bg');
    // The label shows no dollar signs, yet serializing below brings them back, since it reads the
    // chip's attribute and not its content.
    expect(kids[3]?.textContent).toBe('茅台(600519)');
    for (const chip of kids.slice(1, 4)) expect((chip as HTMLElement).contentEditable).toBe('false');
    expect(serializeField(root)).toBe('前[3]@张三 $茅台(600519)$后');
  });

  it('keeps nodes that still match, so an IME composing in a text node is left alone', () => {
    const root = field('ab[3]cd');
    const [first, chip] = [...root.childNodes];
    renderField(root, 'abx[3]cd');
    // Nodes are matched by position, so the first text node gets new data in place. Replacing it
    // would break a composition in progress.
    expect(root.childNodes[0]).toBe(first);
    expect(root.childNodes[1]).toBe(chip);
    expect(serializeField(root)).toBe('abx[3]cd');
  });

  it('removes what the browser added on its own and redraws from the text', () => {
    const root = field('ab');
    root.append(document.createElement('br'), document.createElement('div'));
    renderField(root, 'ab');
    expect(root.innerHTML).toBe('ab');
  });

  it('adds a filler after a last line break so the empty line shows, and reads it as nothing', () => {
    const root = field('a\n');
    // The filler is a marked br; serializing skips it, otherwise the text would gain a second line
    // break.
    expect(root.lastChild).toBeInstanceOf(HTMLBRElement);
    expect(serializeField(root)).toBe('a\n');
    renderField(root, 'a');
    expect(root.innerHTML).toBe('a');
  });

  it('draws an img tag of a text with a source it is not allowed as a chip of plain text', () => {
    // The tag closes properly and so becomes one chip, but its label is set through textContent,
    // which does not parse HTML.
    const root = field('<img src=x onerror="alert(1)" width="1" height="1"/>');
    expect(root.querySelector('img')).toBeNull();
    expect(root.textContent).toBe('<img src=x onerror="alert(1)" width="1" height="1"/>');
  });
});

describe('serializeField', () => {
  it('reads line breaks and blocks the browser made as new lines', () => {
    const root = document.createElement('div');
    root.innerHTML = 'a<br>b<div>c</div><div><br></div>';
    // Each div adds a line break because something precedes it. The br in the last div is that
    // div's last child, a mere placeholder, and adds none.
    expect(serializeField(root)).toBe('a\nb\nc\n');
  });
});

describe('modelOffset and domPosition', () => {
  const text = 'a[3][4]@张三 b\n';

  it.each([0, 1, 4, 7, 11, 12, 13])('map model offset %i to the document and back', (offset) => {
    const root = field(text);
    const [node, at] = domPosition(root, offset);
    // The offsets are span edges or places in plain text; one strictly inside a span has no DOM
    // position of its own and would not come back unchanged.
    expect(modelOffset(root, node, at)).toBe(offset);
  });

  it('puts the caret inside a text node next to a chip, before a chip when chips touch', () => {
    const root = field(text);
    expect(domPosition(root, 1)).toEqual([root.childNodes[0], 1]);
    // Offset 4 is the seam between two emoji, with no text node to hold the caret, so the position
    // is a child index of the root.
    expect(domPosition(root, 4)).toEqual([root, 2]);
    expect(domPosition(root, 11)).toEqual([root.childNodes[4], 0]);
  });

  it('snaps a position inside a chip to the nearer end of its span', () => {
    const root = field('x$茅台(600519)$');
    const label = root.childNodes[1]!.firstChild!;
    // The span runs from 1 to 13 with its middle at 7. The label lacks the leading dollar, so one
    // is added: label offset 1 is model offset 3 and snaps to 1, label offset 9 is 11 and snaps to
    // 13.
    expect(modelOffset(root, label, 1)).toBe(1);
    expect(modelOffset(root, label, 9)).toBe(13);
  });
});
