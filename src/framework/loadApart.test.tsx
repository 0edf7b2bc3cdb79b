/*
 * Checks that a piece loads on demand, is shared by callers and recovers from a failed load. A
 * rising `ask` prop drives the hook.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadApart, useApart } from './loadApart';

function Shown({ piece, ask }: { piece: ReturnType<typeof loadApart<string>>; ask: number }) {
  return <p>{useApart(piece, ask) ?? 'nothing'}</p>;
}

describe('loadApart', () => {
  it('draws nothing while the piece is not asked for or failed to load, and loads it on the next ask', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('piece');
    const piece = loadApart<string>(load);
    const view = render(<Shown piece={piece} ask={0} />);
    expect(load).not.toHaveBeenCalled();
    // The rejection is swallowed by the hook and clears the pending promise, so the rise to 2 can
    // start a fresh load.
    await act(async () => view.rerender(<Shown piece={piece} ask={1} />));
    expect(screen.getByText('nothing')).toBeTruthy();
    await act(async () => view.rerender(<Shown piece={piece} ask={2} />));
    expect(screen.getByText('piece')).toBeTruthy();
    await act(async () => view.rerender(<Shown piece={piece} ask={3} />));
    // One failed and one successful call; ask 3 finds the piece loaded and starts nothing.
    expect(load).toHaveBeenCalledTimes(2);
    expect(piece.current).toBe('piece');
  });

  it('loads once for callers that ask together', async () => {
    const load = vi.fn().mockResolvedValue('piece');
    const piece = loadApart<string>(load);
    // The second call gets the promise still pending from the first.
    await Promise.all([piece.load(), piece.load()]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
