/*
 * Plays timed taps against the red packet's controller and checks when it reports opening and
 * finishing. Steps run on a fake clock with a real painter that gets no canvas, because touches
 * are judged by the coin shape that painting leaves on the controller. The table covers whole
 * sequences; the tests after it look at the flags, the coin shape and the pending timer along the
 * way.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { useFakeFrames } from '../../test/fakeFrames';
import { RedPacketController } from './RedPacketController';
import { RedPacketPainter } from './RedPacketPainter';

// On 375 × 812 the coin's centre is (187.5, 537.25); this point is on its face, clear of the hole.
const COIN = { x: 187.5, y: 562 };
const OUTSIDE = { x: 20, y: 20 };

type Action = 'coin' | 'outside' | 'remove';

/** The packet as its layer runs it: painted on every tick and rebuild, and removed by its first `onFinish`. */
function mount(opts: { paint: boolean }) {
  const start = performance.now();
  const log = { opened: [] as number[], finished: [] as number[] };
  const at = () => Math.round(performance.now() - start);
  // The painter takes the controller and the controller takes `repaint`, so the painter is set
  // last; until then a repaint does nothing.
  let painter: RedPacketPainter | null = null;
  const repaint = () => {
    if (opts.paint) painter?.paint(null);
  };
  const controller: RedPacketController = new RedPacketController(
    { rebuild: repaint },
    () => log.opened.push(at()),
    () => {
      log.finished.push(at());
      // Disposing at the first finish silences the other animation: after a coin tap at 600 and a
      // touch outside at 1000, the shrink ends at 1500 and the opening, due at 1700, must not
      // report again.
      controller.dispose();
    },
  );
  painter = new RedPacketPainter(controller, 375, 812);
  controller.repaintListenable.subscribe(repaint);
  repaint();
  const act = (action: Action) => {
    if (action === 'remove') return controller.dispose();
    const position = action === 'coin' ? COIN : OUTSIDE;
    // A tap is a pointer-down, then a tap-up at the same place.
    void controller.handleClick(position);
    controller.clickGold(position);
  };
  return { controller, log, act, at };
}

beforeAll(() => ScreenAdaper.setScreen(375, 812));
beforeEach(useFakeFrames);
afterEach(() => vi.useRealTimers());

const near = (actual: number[], expected: number[]) => {
  // The length comes first, so a missing or doubled callback fails before times are compared.
  expect(actual).toHaveLength(expected.length);
  for (const [i, t] of actual.entries()) expect(Math.abs(t - expected[i]!)).toBeLessThanOrEqual(40);
};

describe('RedPacketController', () => {
  // Times are milliseconds from mounting. A coin tap at 600 spins for 300 and opens at 900, then
  // 800 of opening ends at 1700. A touch outside at 250 comes halfway through the 500 grow-in, so
  // the way back takes 250 and ends at 500.
  it.each<[string, Array<[number, Action]>, { opened: number[]; finished: number[] }, boolean?]>([
    [
      'a tap on the coin spins it, opens the envelope and finishes',
      [[600, 'coin']],
      { opened: [900], finished: [1700] },
    ],
    ['a touch outside shrinks it away without opening', [[600, 'outside']], { opened: [], finished: [1100] }],
    [
      'a touch while it grows in shrinks it from where it got',
      [[250, 'outside']],
      { opened: [], finished: [500] },
    ],
    [
      'a touch outside while it opens shrinks it, and the shrink finishes first',
      [
        [600, 'coin'],
        [1000, 'outside'],
      ],
      { opened: [900], finished: [1500] },
    ],
    [
      'a second tap during the spin stops it at once and opens once',
      [
        [600, 'coin'],
        [605, 'coin'],
      ],
      { opened: [900], finished: [1700] },
    ],
    [
      'the coin vanishes edge-on, so a tap where it was counts as outside and shrinks the opening packet',
      [
        [600, 'coin'],
        [1000, 'coin'],
      ],
      { opened: [900], finished: [1500] },
    ],
    [
      'removal while the spin timer is pending never opens',
      [
        [600, 'coin'],
        [605, 'remove'],
      ],
      { opened: [], finished: [] },
    ],
    [
      'a pointer-down before the first paint finds no coin and shrinks',
      [[600, 'coin']],
      { opened: [], finished: [1100] },
      false,
    ],
  ])('%s', async (_, steps, expected, paint = true) => {
    const { log, act, at } = mount({ paint });
    for (const [time, action] of steps) {
      // Step times count from mounting, so only the remainder is waited: 400 between steps at 600
      // and 1000.
      await vi.advanceTimersByTimeAsync(time - at());
      act(action);
    }
    await vi.advanceTimersByTimeAsync(3000);
    near(log.opened, expected.opened);
    near(log.finished, expected.finished);
  });

  it('hides 開 and cuts the hole at the first tap, and hides the coin when it opens', async () => {
    const { controller, act } = mount({ paint: true });
    await vi.advanceTimersByTimeAsync(600);
    act('coin');
    expect([controller.showOpenText, controller.showGold]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(20);
    expect(controller.goldPath?.hole).not.toBeNull();
    // This makes 360 ms since the tap, past the 300 ms turn, so the opening has begun.
    await vi.advanceTimersByTimeAsync(340);
    expect(controller.showGold).toBe(false);
    expect(controller.translateCtrl).toBeGreaterThan(0);
  });

  it('cancels the pending spin timer when disposed', async () => {
    const { controller, act } = mount({ paint: true });
    await vi.advanceTimersByTimeAsync(600);
    act('coin');
    // Spying after the tap still works, because the timer's callback looks up `stop` only when it
    // fires.
    const stop = vi.spyOn(controller, 'stop');
    controller.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(stop).not.toHaveBeenCalled();
    expect(controller.timer).toBeNull();
  });
});
