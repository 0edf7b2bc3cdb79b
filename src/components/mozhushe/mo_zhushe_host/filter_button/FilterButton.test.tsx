/*
 * Checks that the chip row keeps its own selection and reports the position of a tapped chip
 * through onTap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FilterButton } from './FilterButton';

/**
 * The later ids differ from their positions, so reporting an id instead would be noticed: 讨论 has
 * id 7 but position 2.
 */
const RECORDS = [
  { id: 0, name: '全部' },
  { id: 4, name: '长文' },
  { id: 7, name: '讨论' },
  { id: 5, name: '复盘' },
];

const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

describe('FilterButton', () => {
  it('starts on the first chip and moves the selection to the tapped one after telling its position', () => {
    const seen: Array<[number, (string | null)[]]> = [];
    // Copies the rendered selection during the callback; read after the click, it would already
    // show the new chip.
    const onTap = vi.fn((i: number) => seen.push([i, selected()]));
    render(<FilterButton records={RECORDS} onTap={onTap} />);
    expect(selected()).toEqual(['true', 'false', 'false', 'false']);
    fireEvent.click(screen.getByRole('tab', { name: '讨论' }));
    // onTap ran while the old chip was still the selected one.
    expect(seen).toEqual([[2, ['true', 'false', 'false', 'false']]]);
    expect(selected()).toEqual(['false', 'false', 'true', 'false']);
  });

  it('tells a tap on the chip already selected again', () => {
    const onTap = vi.fn();
    render(<FilterButton records={RECORDS} onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    // Both taps are reported, although the first chip is selected from the start.
    expect(onTap.mock.calls).toEqual([[0], [0]]);
  });
});
