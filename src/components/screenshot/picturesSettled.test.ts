/*
 * Runs picturesSettled against a detached element on fake timers, so its 50 ms polling and its
 * time limit pass without real waiting. Each test starts the wait without awaiting it and watches
 * a flag that its promise sets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { picturesSettled } from './picturesSettled';

afterEach(() => vi.useRealTimers());

describe('picturesSettled', () => {
  it('waits for a network picture that is still coming, and for pictures still loading', async () => {
    vi.useFakeTimers();
    const root = document.createElement('div');
    root.innerHTML = '<span data-net-image="pending"></span><img>';
    const img = root.querySelector('img')!;
    let complete = false;
    // The getter on the element itself lets the test decide when the picture counts as loaded.
    Object.defineProperty(img, 'complete', { get: () => complete });
    img.decode = () => Promise.resolve();
    let settled = false;
    void picturesSettled(root).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBe(false);
    root.querySelector('span')!.setAttribute('data-net-image', 'loaded');
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBe(false);
    complete = true;
    // Two poll intervals are enough for the loop to see the change and for the awaits after it to
    // finish.
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(true);
  });

  it('gives up waiting after the time allowed', async () => {
    vi.useFakeTimers();
    const root = document.createElement('div');
    root.innerHTML = '<span data-net-image="pending"></span>';
    let settled = false;
    void picturesSettled(root, 1000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(1100);
    expect(settled).toBe(true);
  });
});
