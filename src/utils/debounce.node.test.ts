/*
 * Drives the tag debouncer on a fake clock, so delays are checked to the millisecond without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debounce, INPUT_DEBOUNCE_MS, TAP_DEBOUNCE_MS } from './debounce';

describe('Debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  // Pending calls live in a map shared by the whole module. They are cancelled while the fake
  // clock that made their timers is still in place.
  afterEach(() => {
    Debounce.cancel('a');
    Debounce.cancel('b');
    vi.useRealTimers();
  });

  it('runs only the last call of a tag, after the delay counted from that call', () => {
    const calls: number[] = [];
    Debounce.run('a', INPUT_DEBOUNCE_MS, () => calls.push(1));
    vi.advanceTimersByTime(400);
    Debounce.run('a', INPUT_DEBOUNCE_MS, () => calls.push(2));
    // The second call at 400 ms restarts the 500 ms delay, so nothing runs at 899 and the action
    // runs at 900.
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([2]);
    expect(Debounce.isPending('a')).toBe(false);
  });

  it('keeps tags apart', () => {
    const calls: string[] = [];
    Debounce.run('a', TAP_DEBOUNCE_MS, () => calls.push('a'));
    Debounce.run('b', TAP_DEBOUNCE_MS, () => calls.push('b'));
    vi.advanceTimersByTime(TAP_DEBOUNCE_MS);
    expect(calls.sort()).toEqual(['a', 'b']);
  });

  it('cancel drops the pending call', () => {
    const action = vi.fn();
    Debounce.run('a', TAP_DEBOUNCE_MS, action);
    expect(Debounce.isPending('a')).toBe(true);
    Debounce.cancel('a');
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
