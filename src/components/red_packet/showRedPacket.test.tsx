/*
 * Drives the whole red packet through the DOM: show it, let it grow in, tap at a place, then
 * advance the faked clock until the layer has gone. The packet lives in a root of its own on
 * document.body, and the one-at-a-time handle is module state that outlasts a test, so each test
 * depends on the last packet having been dealt with. The result page is rendered directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { useFakeFrames } from '../../test/fakeFrames';
import { Jump } from '../../utils/jump';
import { ResultPage } from './ResultPage';
import { showRedPacket } from './showRedPacket';

/**
 * On the 375 × 812 screen set below, the coin's centre is at (187.5, 537.25), so this point is
 * 24.75 under it.
 */
const COIN = { clientX: 187.5, clientY: 562 };
/**
 * Above and to the left of the envelope, which starts at x = 37.5 and y = 181.
 */
const OUTSIDE = { clientX: 20, clientY: 20 };

const layers = () => document.querySelectorAll('.rp-layer');
/**
 * The async act lets React apply the updates that frames and settled promises cause while time
 * advances.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Sends both the press and the click, as a real tap does.
 */
function tap(at: { clientX: number; clientY: number }) {
  const packet = screen.getByTestId('red-packet');
  act(() => {
    fireEvent.pointerDown(packet, at);
    fireEvent.click(packet, at);
  });
}

/** Shows a packet, lets it grow in and taps it at a place. */
async function showAndTap(onOpen: () => void, at: { clientX: number; clientY: number }) {
  act(() => showRedPacket(onOpen));
  await advance(600);
  tap(at);
}

describe('showRedPacket', () => {
  beforeAll(() => ScreenAdaper.setScreen(375, 812));
  beforeEach(() => {
    useFakeFrames();
    // jsdom draws nothing; the painter still lays the coin out for the hit test.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  // Running animations must finish before real timers return. A packet still closing would keep
  // its handle, and the next test's showRedPacket would do nothing.
  afterEach(async () => {
    await advance(5000);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows one layer with its texts, and a second call while it shows does nothing', async () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => showRedPacket(first));
    act(() => showRedPacket(second));
    expect(layers()).toHaveLength(1);
    expect(screen.getByText('墨竹社每日积分红包')).toBeInTheDocument();
    expect(screen.getByText('恭喜发财,每天涨停！')).toBeInTheDocument();
    await advance(600);
    tap(COIN);
    await advance(1500);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(layers()).toHaveLength(0);
  });

  // After 400 ms the callback has run while the layer is still up; the later check shows that the
  // rest of the opening does not call it again.
  it('opens once on a tap on the coin, and the layer is gone after the opening', async () => {
    const onOpen = vi.fn();
    await showAndTap(onOpen, COIN);
    await advance(400);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(layers()).toHaveLength(1);
    await advance(900);
    expect(layers()).toHaveLength(0);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('shrinks away on a touch outside the coin without opening', async () => {
    const onOpen = vi.fn();
    await showAndTap(onOpen, OUTSIDE);
    await advance(550);
    expect(layers()).toHaveLength(0);
    expect(onOpen).not.toHaveBeenCalled();
  });

  // This works only because removal clears the module's handle as well as the DOM.
  it('can be shown again once the last one has gone', async () => {
    await showAndTap(vi.fn(), OUTSIDE);
    await advance(550);
    act(() => showRedPacket(vi.fn()));
    expect(layers()).toHaveLength(1);
  });
});

describe('ResultPage', () => {
  it('shows a text given in place of points, a blank and 积分', () => {
    render(<ResultPage points="今日已经领取" />);
    expect(document.querySelector('.rs-points-line')?.textContent).toBe('今日已经领取 积分');
  });

  // Jump is replaced so that nothing navigates. The click lands on the label and bubbles to the
  // button; the final true is the argument that asks for the gate.
  it('opens the points page through the login gate', () => {
    const jump = vi.spyOn(Jump, 'toNamed').mockResolvedValue(undefined);
    render(<ResultPage points="5" />);
    fireEvent.click(screen.getByText('去使用领取的积分'));
    expect(jump).toHaveBeenCalledWith('/mzfxq', {}, true);
    jump.mockRestore();
  });
});
