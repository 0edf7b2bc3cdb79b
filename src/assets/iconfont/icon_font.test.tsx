/*
 * Renders icons into a test DOM and reads the resulting svg and path attributes, so the checks
 * rest on what is drawn. An icon is a list of colour slots, one path each, and most checks compare
 * those paths in order. A single colour overrides every slot, while leaving it out keeps the
 * slots' own colours and opacities.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconFont, IconNames } from './icon_font';

/**
 * The paths come back in document order, so an index here matches the slot's position in the icon.
 */
const paths = (container: HTMLElement) => [...container.querySelectorAll('path')];

describe('IconFont', () => {
  it('has the 30 icons in order, each member printing as "IconNames." and its name', () => {
    const names = IconNames.values.map((m) => m.name);
    expect(names).toHaveLength(30);
    // The two ends of the list are pinned as well as its length, so a reordering there fails even
    // when the count still holds.
    expect(names.slice(0, 3)).toEqual(['gupiao_2', 'gupiao_1', 'dian']);
    expect(names.slice(-2)).toEqual(['rep_temp_private', 'pencilsquareo']);
    expect(String(IconNames.weixin)).toBe('IconNames.weixin');
  });

  it('turns a name into its member and leaves a member as it is', () => {
    expect(IconFont.getIconNames('pinglun')).toBe(IconNames.pinglun);
    expect(IconFont.getIconNames(IconNames.weixin)).toBe(IconNames.weixin);
  });

  // Both kinds of icon are covered: those with one slot, and layered ones with up to 21, where a
  // lost path would leave part of the picture out.
  it.each([
    ['gupiao_2', 2],
    ['xiangce_1', 3],
    ['dianzan', 3],
    ['niu_1_copy', 21],
    ['niu', 4],
    ['niu_1', 21],
    ['a_niutouniu', 3],
    ['simikecheng', 4],
    ['weixin', 1],
    ['pencilsquareo', 1],
  ] as const)('%s has %i colour slots', (name, slots) => {
    const { container } = render(<IconFont name={name} size={24} />);
    expect(paths(container)).toHaveLength(slots);
  });

  it('draws weixin white in an 18 × 18 square', () => {
    const { container } = render(<IconFont name={IconNames.weixin} color="#fff" size={18} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('18');
    expect(svg.getAttribute('height')).toBe('18');
    // Only the outer size follows the size property; the path coordinates stay in the 1024 unit
    // box and are scaled down by the svg.
    expect(svg.getAttribute('viewBox')).toBe('0 0 1024 1024');
    expect(paths(container).map((p) => p.getAttribute('fill'))).toEqual(['#fff']);
  });

  it('fills every slot with the one colour, whatever the slots own', () => {
    const { container } = render(<IconFont name="dianzan" color="#fff" size={18} />);
    expect(paths(container).map((p) => p.getAttribute('fill'))).toEqual(['#fff', '#fff', '#fff']);
  });

  it('keeps each slot its own colour and opacity when drawn without a colour', () => {
    const { container } = render(<IconFont name="a_niutouniu" size={18} />);
    const list = paths(container);
    expect(list.map((p) => p.getAttribute('fill'))).toEqual(['#87BAC6', '#6E6E96', '#6E6E96']);
    // Null means the attribute is absent, so just the middle slot is translucent.
    expect(list.map((p) => p.getAttribute('opacity'))).toEqual([null, '0.2', null]);
  });

  // The width decides the scale: 18 / 1058 makes the 1024 units of height about 17.4, leaving
  // roughly 0.3 above and below.
  it('draws pinglun from its wider view box, keeping its aspect ratio in the square', () => {
    const { container } = render(<IconFont name="pinglun" color="#fff" size={18} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 1058 1024');
    expect(svg.getAttribute('preserveAspectRatio')).toBeNull(); // the default: fit, centred
  });

  it('gives every icon drawable path data', () => {
    for (const { name } of IconNames.values) {
      const { container, unmount } = render(<IconFont name={name} size={10} />);
      for (const p of paths(container)) {
        // A path must start with a move and its numbers, followed by a line, arc, curve or close
        // command, or nothing would be drawn.
        expect(p.getAttribute('d')).toMatch(/^M[-\d. ]+[LACZ]/);
        expect(p.getAttribute('d')).not.toMatch(/NaN|Infinity/);
      }
      // The loop runs inside one test, so each icon is removed here to keep them from piling up in
      // the document.
      unmount();
    }
  });
});
