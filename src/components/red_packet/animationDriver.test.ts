/*
 * Checks AnimationDriver against a faked clock: each test starts a run, advances time and then
 * reads value, status and whether the run's promise has settled. Values change only on frames, so
 * the checks allow some time or tolerance around the exact end of a run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeFrames } from '../../test/fakeFrames';
import { AnimationDriver, type AnimationStatus } from './animationDriver';

beforeEach(useFakeFrames);
afterEach(() => vi.useRealTimers());

/**
 * Turns a promise into a flag that can be read at any moment. Awaiting a run that never settles
 * would hang the test, whereas done simply stays false.
 */
function settled(p: Promise<void>): { done: boolean } {
  const state = { done: false };
  void p.then(() => {
    state.done = true;
  });
  return state;
}

describe('AnimationDriver', () => {
  // Halfway through 300 ms the value is near 0.5. The second advance reaches 320 ms, which leaves
  // room for the first frame at or after 300.
  it('runs forward over its duration and settles at the end', async () => {
    const driver = new AnimationDriver(300);
    const statuses: AnimationStatus[] = [];
    driver.addStatusListener((s) => statuses.push(s));
    const run = settled(driver.forward());
    await vi.advanceTimersByTimeAsync(150);
    expect(driver.value).toBeGreaterThan(0.4);
    expect(driver.value).toBeLessThan(0.6);
    expect(run.done).toBe(false);
    await vi.advanceTimersByTimeAsync(170);
    expect([driver.value, driver.isAnimating, run.done]).toEqual([1, false, true]);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  // The first run ends at 1, so the way back takes 500 × |0 − 1| = 500 ms: still running after
  // 450, done by 520.
  it('takes the share of its duration that is left', async () => {
    const driver = new AnimationDriver(500);
    void driver.forward();
    await vi.advanceTimersByTimeAsync(600);
    const back = settled(driver.reverse());
    await vi.advanceTimersByTimeAsync(450);
    expect(back.done).toBe(false);
    await vi.advanceTimersByTimeAsync(70);
    expect([driver.value, driver.status, back.done]).toEqual([0, 'dismissed', true]);
  });

  // The second run starts from about 1/3 and needs only some 200 ms. Starting it drops the first
  // run along with its resolve function.
  it('never settles a run that another run replaced', async () => {
    const driver = new AnimationDriver(300);
    const first = settled(driver.forward());
    await vi.advanceTimersByTimeAsync(100);
    const second = settled(driver.forward());
    await vi.advanceTimersByTimeAsync(1000);
    expect([first.done, second.done]).toEqual([false, true]);
  });

  // The value is already 0, so the duration is 0 and no frame is needed; one microtask is enough
  // for the flag to be set.
  it('settles at once when already at its end', async () => {
    const driver = new AnimationDriver(300);
    const run = settled(driver.reverse());
    await Promise.resolve();
    expect([run.done, driver.status]).toEqual([true, 'dismissed']);
  });

  // Elapsed time is counted in legs of 300 ms: 150 gives 0.5 (up), 450 gives 1.5 (down), 750 gives
  // 2.5 (up again). With 0 digits toBeCloseTo accepts any difference below 0.5, so a frame's lag
  // does no harm.
  it('repeats up and down and tells which way it runs', async () => {
    const driver = new AnimationDriver(300);
    driver.repeatReverse();
    await vi.advanceTimersByTimeAsync(150);
    expect(driver.status).toBe('forward');
    expect(driver.value).toBeCloseTo(0.5, 0);
    await vi.advanceTimersByTimeAsync(300);
    expect(driver.status).toBe('reverse');
    expect(driver.value).toBeCloseTo(0.5, 0);
    await vi.advanceTimersByTimeAsync(300);
    expect(driver.status).toBe('forward');
    expect(driver.isAnimating).toBe(true);
  });

  it('stops ticking when disposed, and later runs never settle', async () => {
    const driver = new AnimationDriver(300);
    const ticks = vi.fn();
    driver.addListener(ticks);
    const run = settled(driver.forward());
    await vi.advanceTimersByTimeAsync(50);
    driver.dispose();
    const count = ticks.mock.calls.length;
    const later = settled(driver.forward());
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks).toHaveBeenCalledTimes(count);
    expect([run.done, later.done]).toEqual([false, false]);
  });
});
