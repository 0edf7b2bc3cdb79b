/*
 * Checks the scaling arithmetic, the CSS variables and the re-rendering that all follow from one
 * `setScreen` call. The screen size is module state shared by every case, so each case sets its
 * own.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenAdaper, useScreen } from './ScreenAdaper';

// Back to the design size, where both factors are 1, so no case inherits the previous one's size.
afterEach(() => ScreenAdaper.setScreen(375, 812));

function Probe() {
  const { width } = useScreen();
  return <span>{`${width}:${ScreenAdaper.width(10)}`}</span>;
}

describe('ScreenAdaper', () => {
  it.each([
    // W, H, width(100) = height(100), size(14)
    [375, 812, 100, 14],
    [414, 896, 110.4, 15.448],
    [360, 640, 96, 12.069], // short screen: the height counts as 700
    [768, 1024, 204.8, 17.655], // wide screen: the height ratio limits text
  ])('on %i × %i scales lengths by the width and text by the smaller ratio', (w, h, length, text) => {
    ScreenAdaper.setScreen(w, h);
    expect(ScreenAdaper.width(100)).toBeCloseTo(length, 6);
    expect(ScreenAdaper.height(100)).toBeCloseTo(length, 6);
    // Fewer digits than above, because the table rounds: 14 × 700 / 812 = 12.0689… is listed as
    // 12.069.
    expect(ScreenAdaper.size(14)).toBeCloseTo(text, 3);
    expect(ScreenAdaper.getScreenWidght()).toBe(w);
    expect(ScreenAdaper.getScreenHeight()).toBe(h);
  });

  it('hands both factors to CSS', () => {
    ScreenAdaper.setScreen(414, 896);
    const root = document.documentElement.style;
    expect(Number(root.getPropertyValue('--sw'))).toBeCloseTo(1.104, 6);
    expect(Number(root.getPropertyValue('--ss'))).toBeCloseTo(896 / 812, 6);
  });

  it('re-renders a component that follows the screen', () => {
    render(<Probe />);
    // `act` flushes the render the store triggers; 750 / 375 doubles the 10 to 20.
    act(() => ScreenAdaper.setScreen(750, 1624));
    expect(screen.getByText('750:20')).toBeInTheDocument();
  });
});
