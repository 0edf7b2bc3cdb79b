/*
 * Mounts the field with a real controller and sends it the DOM events a browser would send, then
 * compares the model with what the document shows. Key presses are imitated by beforeinput events,
 * since those are what the field acts on. Several tests set the document selection by hand,
 * because the field reads the caret from there before it edits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SpecialTextController } from './SpecialTextController';
import { SpecialTextField } from './SpecialTextField';

/**
 * The caret goes to the end unless given. Focus comes before any input because the field does not
 * write its selection to the document while unfocused.
 */
function setup(text: string, caret = text.length, inputFilter?: (s: string) => string) {
  const controller = new SpecialTextController({ text, anchor: caret, focus: caret });
  render(<SpecialTextField controller={controller} hintText="说点什么" inputFilter={inputFilter} />);
  const box = screen.getByRole('textbox');
  act(() => controller.focus());
  return { controller, box };
}

/**
 * The event is cancelable, as the field ignores a beforeinput it cannot cancel. It is returned so
 * a test can see whether the field took the edit over.
 */
function input(box: HTMLElement, inputType: string, data: string | null = null) {
  const event = new InputEvent('beforeinput', { inputType, data, cancelable: true, bubbles: true });
  act(() => {
    box.dispatchEvent(event);
  });
  return event;
}

describe('SpecialTextField', () => {
  it('types at the caret and keeps the actual text as the model', () => {
    const { controller, box } = setup('ab', 1);
    const event = input(box, 'insertText', 'x');
    expect(event.defaultPrevented).toBe(true);
    // One character inserted at offset 1 moves the caret to 2.
    expect(controller.value).toEqual({ text: 'axb', anchor: 2, focus: 2 });
    expect(box.textContent).toBe('axb');
  });

  // The caret stands at the end of each text. In the first, one backspace removes offsets 1 to 4,
  // the whole "[3]", and leaves the caret at 1.
  it.each([
    ['an emoji', 'a[3]', 'a'],
    ['a mention with its blank', '看@张三 ', '看'],
    ['a stock tag', '看$茅台(600519)$', '看'],
  ])('removes %s whole with one backspace', (_name, text, left) => {
    const { controller, box } = setup(text);
    input(box, 'deleteContentBackward');
    expect(controller.value).toEqual({ text: left, anchor: left.length, focus: left.length });
    // No chip may stay behind in the document once its text has left the model.
    expect(box.querySelector('[data-actual]')).toBeNull();
  });

  it('drops blocked characters from pasted text', () => {
    const { controller, box } = setup('', 0, (s) => s.replace(/😀/gu, ''));
    act(() => {
      fireEvent.paste(box, { clipboardData: { getData: () => '好😀的' } });
    });
    expect(controller.text).toBe('好的');
  });

  it('leaves a composition to the platform and takes its result when it ends', () => {
    const { controller, box } = setup('a[3]', 1);
    fireEvent.compositionStart(box);
    const text = box.firstChild as Text;
    // Changes the text node directly, as an input method does while composing.
    text.data = 'a你好';
    expect(input(box, 'insertCompositionText', '你好').defaultPrevented).toBe(false);
    act(() => {
      box.dispatchEvent(
        new InputEvent('input', { inputType: 'insertCompositionText', isComposing: true, bubbles: true }),
      );
    });
    // The input event came during the composition, so the model still holds the old text.
    expect(controller.text).toBe('a[3]');
    // Puts the caret after the composed characters, ahead of the emoji; the field reads it from
    // here when the composition ends.
    document.getSelection()!.setBaseAndExtent(text, 3, text, 3);
    act(() => {
      fireEvent.compositionEnd(box);
    });
    expect(controller.value).toEqual({ text: 'a你好[3]', anchor: 3, focus: 3 });
    // The redraw must keep the same text node and not put a new one in its place.
    expect(box.childNodes[0]).toBe(text);
  });

  it('draws what the controller inserts, and shows the hint only while empty', () => {
    const { controller, box } = setup('');
    expect(screen.getByText('说点什么')).toBeInTheDocument();
    act(() => controller.insertText('[5]'));
    expect(box.querySelector('img')?.getAttribute('alt')).toBe('[5]');
    expect(screen.queryByText('说点什么')).toBeNull();
  });

  it.each([
    ['the selection change', (_box: HTMLElement) => document.dispatchEvent(new Event('selectionchange'))],
    // The tap itself, before any selection change is told: a key pressed at once starts outside the chip.
    ['the tap that put it there', (box: HTMLElement) => fireEvent.pointerUp(box)],
  ])('moves a caret put inside a chip out to the nearer end of its span on %s', (_name, tell) => {
    // The tag runs from offset 1 to 13. Offset 9 of its ten-character label is nearer the end, so
    // the caret lands at 13.
    const { controller, box } = setup('买$茅台(600519)$', 0);
    const label = box.childNodes[1]!.firstChild!;
    act(() => {
      document.getSelection()!.setBaseAndExtent(label, 9, label, 9);
      tell(box);
    });
    expect(controller.value).toMatchObject({ anchor: 13, focus: 13 });
    const sel = document.getSelection()!;
    // In the document that is the place after the second child of the box, outside the chip.
    expect([sel.anchorNode, sel.anchorOffset]).toEqual([box, 2]);
  });

  it('copies the actual text of the selection, markup included', () => {
    const { box } = setup('a[3]b', 0);
    // The box has three children, "a", the emoji and "b", so 0 to 3 selects them all. The emoji
    // has to come out as "[3]".
    document.getSelection()!.setBaseAndExtent(box, 0, box, 3);
    let copied = '';
    fireEvent.copy(box, { clipboardData: { setData: (_t: string, v: string) => (copied = v) } });
    expect(copied).toBe('a[3]b');
  });
});
