/*
 * Exercises the web side of the keyboard module: the height worked out from the visual viewport,
 * and focus as the means of showing and hiding.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { keyboard } from './keyboard';

afterEach(() => vi.unstubAllGlobals());

it('on the web reads the keyboard height from the visual viewport and tells listeners of changes', () => {
  const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0, scale: 1 });
  // Must be stubbed before onHeight, since the first subscription attaches the resize listener to
  // the viewport it finds then.
  vi.stubGlobal('visualViewport', viewport);
  vi.stubGlobal('innerHeight', 812);
  const seen: number[] = [];
  const stop = keyboard.onHeight((h) => seen.push(h));
  // The keyboard now covers 812 - 512 - 0 = 300 pixels.
  viewport.height = 512;
  viewport.dispatchEvent(new Event('resize'));
  expect(keyboard.height()).toBe(300);
  viewport.height = 812;
  viewport.dispatchEvent(new Event('resize'));
  stop();
  expect(seen).toEqual([300, 0]);
});

it('on the web hides the keyboard by taking focus away and shows it by focusing the field', async () => {
  const field = document.createElement('input');
  document.body.append(field);
  await keyboard.show(field);
  expect(document.activeElement).toBe(field);
  await keyboard.hide();
  expect(document.activeElement).toBe(document.body);
  field.remove();
});
