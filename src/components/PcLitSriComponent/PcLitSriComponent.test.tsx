/*
 * Taps the columns of the table header and checks what the callbacks hear and how the arrows are
 * tinted. Columns are found by their title as buttons, which works just for sortable ones, since
 * the others are drawn as plain text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PcLitSriComponent, type PcLitSriComponentProps } from './PcLitSriComponent';

const TITLES = ['名称', '涨幅', '成交额', '换手率'];

/**
 * All three columns sort unless a test overrides them, and no callback is set by default.
 */
function header(overrides: Partial<PcLitSriComponentProps> = {}): PcLitSriComponentProps {
  return { titles: TITLES, sortable1: true, sortable2: true, sortable3: true, ...overrides };
}

const column = (title: string) => screen.getByRole('button', { name: title });
/**
 * The component's #F44336 and #9E9E9E in the rgb form in which the style is read back: F4, 43 and
 * 36 are 244, 67 and 54.
 */
const RED = 'rgb(244, 67, 54)';
const GREY = 'rgb(158, 158, 158)';
/** The tints of a column's up and down arrows. */
const arrows = (title: string) =>
  [...column(title).querySelectorAll<HTMLElement>('.pcl-arrows > span')].map((s) => s.style.backgroundColor);

describe('PcLitSriComponent', () => {
  it('reports desc, asc, desc for three taps on one column', () => {
    const onSort1 = vi.fn();
    render(<PcLitSriComponent {...header({ onSort1 })} />);
    for (let i = 0; i < 3; i++) fireEvent.click(column('涨幅'));
    expect(onSort1.mock.calls).toEqual([['desc'], ['asc'], ['desc']]);
  });

  it('resets the other columns and calls only the tapped column back', () => {
    const onSort1 = vi.fn();
    const onSort2 = vi.fn();
    render(<PcLitSriComponent {...header({ onSort1, onSort2 })} />);
    fireEvent.click(column('涨幅'));
    fireEvent.click(column('成交额'));
    expect(arrows('涨幅')).toEqual([GREY, GREY]);
    // The up arrow comes first, so grey then red means descending.
    expect(arrows('成交额')).toEqual([GREY, RED]);
    expect(onSort1.mock.calls).toEqual([['desc']]);
    expect(onSort2.mock.calls).toEqual([['desc']]);
    fireEvent.click(column('涨幅'));
    // The tap on the second column has unsorted the first, so it starts again at "desc" instead of
    // going on to "asc".
    expect(onSort1).toHaveBeenLastCalledWith('desc');
  });

  it('shows plain titles without arrows when nothing is sortable', () => {
    const onSort1 = vi.fn();
    const { container } = render(
      <PcLitSriComponent {...header({ onSort1, sortable1: false, sortable2: false, sortable3: false })} />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(container.querySelector('.pcl-arrows')).toBeNull();
    fireEvent.click(screen.getByText('涨幅'));
    expect(onSort1).not.toHaveBeenCalled();
    expect(container.textContent).toBe(TITLES.join(''));
  });

  it('changes the arrows of a sortable column without a callback', () => {
    render(<PcLitSriComponent {...header()} />);
    fireEvent.click(column('换手率'));
    fireEvent.click(column('换手率'));
    // Two taps go through "desc" to "asc", which lights the up arrow.
    expect(arrows('换手率')).toEqual([RED, GREY]);
  });

  it('keeps its sort states when rebuilt with new titles', () => {
    const { rerender } = render(<PcLitSriComponent {...header()} />);
    fireEvent.click(column('涨幅'));
    fireEvent.click(column('涨幅'));
    // The titles change but the component stays mounted, so its state survives; the renamed column
    // still has the "asc" from the two taps.
    rerender(<PcLitSriComponent {...header({ titles: ['股票', '涨跌', '金额', '换手'] })} />);
    expect(column('涨跌')).toHaveAttribute('data-sort', 'asc');
  });
});
