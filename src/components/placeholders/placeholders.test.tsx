/*
 * Renders the placeholder controls and checks the DOM they produce: bar counts and custom
 * properties for the skeleton, size and text for the animation prompt, and tap handling for the
 * retry page. Styles are compared as the strings the components write, so the stylesheet's own
 * effect is not covered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmptyPage } from './EmptyPage';
import { LoadPromptPackage } from './LoadPromptPackage';
import { SkeletonScreen } from './SkeletonScreen';

describe('SkeletonScreen', () => {
  // The bar count is `rows` plus one, so even 0 rows draws a bar.
  it.each([
    [0, 1],
    [13, 14],
    [30, 31],
  ])('with %i rows draws %i bars', (rows, bars) => {
    const { container } = render(<SkeletonScreen rows={rows} barHeight={27} />);
    expect(container.querySelectorAll('.sk-bar')).toHaveLength(bars);
  });

  it('passes the design bar height to the stylesheet unscaled, and each bar its place in the shimmer', () => {
    const { container } = render(<SkeletonScreen rows={2} barHeight={24} />);
    const column = container.querySelector<HTMLElement>('.sk-column')!;
    expect(column.style.getPropertyValue('--sk-bar')).toBe('24');
    expect(column.style.getPropertyValue('--sk-count')).toBe('3');
    // Each bar carries its index, counted from zero: `rows` 2 gives three bars with places 0, 1
    // and 2.
    const places = [...container.querySelectorAll<HTMLElement>('.sk-bar')].map((b) =>
      b.style.getPropertyValue('--sk-i'),
    );
    expect(places).toEqual(['0', '1', '2']);
  });
});

describe('LoadPromptPackage', () => {
  it('plays the animation from the asset bundle at the scaled size, with its text', async () => {
    const { container } = render(
      <LoadPromptPackage
        text="暂无内容"
        width={200}
        height={180}
        asset="assets/file/90588-reviewfeedback.json"
      />,
    );
    // The animation sits behind a dynamic import, so it has to be awaited; the text is rendered
    // directly and can be read at once.
    expect(await screen.findByTestId('lottie')).toBeInTheDocument();
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    const box = container.querySelector<HTMLElement>('.lp-animation')!;
    expect(box.style.width).toBe('calc(200px * var(--sw, 1))');
    expect(box.style.height).toBe('calc(180px * var(--sw, 1))');
  });
});

describe('EmptyPage', () => {
  it('calls onRetry once for every tap, also while a retry runs', () => {
    // This promise never settles, so the first retry is still running when the later taps come. A
    // button that locked itself until the retry ended would give one call instead of three.
    const onRetry = vi.fn(() => new Promise(() => {}));
    render(<EmptyPage imagePath="assets/img/noNetWork.png" text="小主网络断开啦！" onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: '点击重试' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(3);
  });

  it('shows the picture of the asset bundle and the text, and nothing else reacts to taps', () => {
    const onRetry = vi.fn();
    const { container } = render(
      <EmptyPage imagePath="assets/img/noNetWork.png" text="小主网络断开啦！" onRetry={onRetry} />,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/img/noNetWork.png');
    // Clicks bubble, so a handler placed on the surrounding page instead of the button would be
    // caught here too.
    fireEvent.click(screen.getByText('小主网络断开啦！'));
    fireEvent.click(container.querySelector('img')!);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
