/*
 * Checks which state the like button shows: its own after a tap, or the values its row passes in.
 * Row gives onTap a fixed answer, and a rerender builds a new props object, which the button takes
 * as a rebuild of the row. The last cases compare the accessible name with the count text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LikeButton } from './LikeButton';

function Row({ liked, count, answer }: { liked: boolean; count: number; answer: boolean | null }) {
  return (
    <LikeButton
      label="点赞"
      liked={liked}
      count={count}
      iconSize={18}
      icon={(on) => (on ? '♥' : '♡')}
      countText={(n) => String(n)}
      countStyle={() => ({})}
      onTap={() => answer}
    />
  );
}

/**
 * Matches the start of the name, because the count behind the label changes with a tap, from 点赞 3
 * to 点赞 4.
 */
const button = () => screen.getByRole('button', { name: /^点赞/ });

describe('LikeButton', () => {
  it('shows its own state after a tap, and the row values again when the row is rebuilt unchanged', async () => {
    const { rerender } = render(<Row liked={false} count={3} answer={true} />);
    // The button awaits the answer of onTap before it sets its state, so the async act is needed
    // to flush that.
    await act(async () => {
      fireEvent.click(button());
    });
    expect([button().getAttribute('aria-pressed'), button().textContent]).toEqual(['true', '♥4']);
    rerender(<Row liked={false} count={3} answer={true} />);
    expect([button().getAttribute('aria-pressed'), button().textContent]).toEqual(['false', '♡3']);
  });

  it('takes new row values, and keeps its own state through its own re-renders', async () => {
    const { rerender } = render(<Row liked={false} count={3} answer={true} />);
    rerender(<Row liked={true} count={9} answer={false} />);
    expect(button().textContent).toBe('♥9');
    await act(async () => {
      fireEvent.click(button());
    });
    // The answer false to a button shown as liked is an unlike, so 9 drops to 8.
    expect(button().textContent).toBe('♡8');
  });

  it.each([
    [3, '点赞 3'],
    [0, '点赞'],
  ])('is named by its label and the count it shows (%s)', (count, name) => {
    render(
      <LikeButton
        label="点赞"
        liked={false}
        count={count}
        iconSize={18}
        icon={() => '♡'}
        countText={(n) => (n > 0 ? String(n) : '')}
        countStyle={() => ({})}
        onTap={() => null}
      />,
    );
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(name);
  });
});
