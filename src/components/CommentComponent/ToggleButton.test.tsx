/*
 * Checks that the toggle's look comes from the parent's `active` alone, while its inner flag flips
 * with each tap and is reset by a rebuild.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ToggleButton } from './ToggleButton';

it('shows the child by the parent, reports the flag inverted, and starts again from active on each rebuild', () => {
  const onChanged = vi.fn();
  const toggle = (active: boolean) => (
    <ToggleButton activeChild="开" inactiveChild="关" active={active} onChanged={onChanged} label="t" />
  );
  const { rerender } = render(toggle(false));
  // Without a rebuild between them, the two taps report true and then false, and the look stays
  // inactive.
  fireEvent.click(screen.getByRole('button'));
  fireEvent.click(screen.getByRole('button'));
  expect(screen.getByRole('button')).toHaveTextContent('关');
  rerender(toggle(false));
  fireEvent.click(screen.getByRole('button'));
  // The rebuild sets the flag to true, so the last tap reports false.
  rerender(toggle(true));
  expect(screen.getByRole('button')).toHaveTextContent('开');
  fireEvent.click(screen.getByRole('button'));
  expect(onChanged.mock.calls).toEqual([[true], [false], [true], [false]]);
});
