/*
 * Drives a lazy piece through a load that fails and then succeeds, checking what is drawn and how
 * often the load was asked for. Every test makes its own piece, and so its own loader, whose
 * result outlives single mounts; the counts therefore start from zero. A window `online` event
 * plays the network's return, and an empty awaited `act` lets the load begun on mount settle
 * before the page is looked at.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPiece } from './lazyPiece';

const Loaded = ({ label }: { label: string }) => <div>loaded {label}</div>;
const Still = ({ label }: { label: string }) => <div>still {label}</div>;

/** A load that fails while "offline" and succeeds once online. */
function flakyLoad() {
  const state = { online: false };
  const load = vi.fn(() =>
    state.online ? Promise.resolve(Loaded) : Promise.reject(new TypeError('Failed to fetch')),
  );
  return { state, load };
}

describe('lazyPiece', () => {
  it('shows the placeholder while offline and the piece once the network returns', async () => {
    const { state, load } = flakyLoad();
    const Piece = lazyPiece(load, Still);
    render(<Piece label="a" />);
    await act(async () => {});
    expect(screen.getByText('still a')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    state.online = true;
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect(screen.getByText('loaded a')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads anew for a later page after a failure, and once only after it arrived', async () => {
    const { state, load } = flakyLoad();
    const Piece = lazyPiece(load, Still);
    const first = render(<Piece label="first" />);
    await act(async () => {});
    first.unmount();

    state.online = true;
    // No `online` event is sent here: the second load comes from the new mount alone.
    render(<Piece label="later" />);
    expect(await screen.findByText('loaded later')).toBeInTheDocument();
    render(<Piece label="again" />);
    // Read without waiting, since the code already held is drawn in the first render.
    expect(screen.getByText('loaded again')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws nothing without a placeholder, and stops listening once unmounted', async () => {
    const { load } = flakyLoad();
    const Piece = lazyPiece(load);
    const { container, unmount } = render(<Piece label="x" />);
    await act(async () => {});
    expect(container).toBeEmptyDOMElement();
    unmount();
    window.dispatchEvent(new Event('online'));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
