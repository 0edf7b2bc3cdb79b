/*
 * Pins the palette's size, order and sample values, then checks how a set reaches an element as
 * CSS variables.
 */
import { describe, expect, it } from 'vitest';
import { applyColorTheme, ColorTheme } from './colors';

describe('ColorTheme', () => {
  const light = ColorTheme.of('light');
  const dark = ColorTheme.of('dark');

  it('has the 53 colours, in order, from cubeColor to loginBtnColor', () => {
    expect(ColorTheme.names).toHaveLength(53);
    expect(ColorTheme.names[0]).toBe('cubeColor');
    expect(ColorTheme.names.at(-1)).toBe('loginBtnColor');
  });

  it('changes every colour in dark mode except zplTextColor', () => {
    // Compares the finished CSS strings, so a colour accidentally given equal light and dark
    // values shows up here by name.
    const same = ColorTheme.names.filter((name) => light[name] === dark[name]);
    expect(same).toEqual(['zplTextColor']);
  });

  // The expected strings show alpha moving from the front to the end: `0x61000000` becomes
  // `#00000061`, and a fully opaque colour drops it.
  it.each([
    ['cubeColor', '#00000061', '#ffffffb3'],
    ['colorStockBackdropUp', '#fdeee9b3', '#212330'],
    ['colorStockBackdropDown', '#ecf7f4b3', '#212330'],
    ['color202326', '#202326', '#4e5156'],
    ['colorUp', '#fd551e', '#fd5e29'],
    ['colorLine', '#f2f3f5', '#020202'],
    ['zplTextColor', '#025eb2', '#025eb2'],
  ] as const)('%s is %s light and %s dark', (name, l, d) => {
    expect(light[name]).toBe(l);
    expect(dark[name]).toBe(d);
  });

  it('names each colour as a CSS variable', () => {
    expect(ColorTheme.vars.colorUp).toBe('var(--colorUp)');
  });

  // A detached element is passed as the root, so the document's own variables stay untouched.
  it('writes the chosen set as CSS variables and switches it', () => {
    const root = document.createElement('div');
    applyColorTheme('light', root);
    expect(root.style.getPropertyValue('--colorBjSTwo')).toBe('#ffffff');
    applyColorTheme('dark', root);
    expect(root.style.getPropertyValue('--colorBjSTwo')).toBe('#0f1117');
    // Checks every name, so a light value left over after the switch would fail.
    expect(ColorTheme.names.every((name) => root.style.getPropertyValue(`--${name}`) === dark[name])).toBe(
      true,
    );
  });
});
