/*
 * Replaces `window.matchMedia` with a fake system whose dark flag a test flips by hand, then
 * checks that the document root and a rendered component follow it. A fake holds the flag and the
 * set of change listeners, so `set` drives the same path a real system switch would: listener,
 * fresh read of `matches`, new colours or a re-render. Every test starts light on its own fake,
 * and the original function is put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { followSystemBrightness, platformBrightness, useBrightness } from './brightness';

/** A system whose colour scheme the test switches. */
function fakeSystem(dark: boolean) {
  const listeners = new Set<() => void>();
  const original = window.matchMedia;
  window.matchMedia = (query: string) =>
    ({
      // A getter, so a query object that was handed out and cached earlier still reports the
      // current flag.
      get matches() {
        return query === '(prefers-color-scheme: dark)' && dark;
      },
      media: query,
      addEventListener: (_: string, fn: () => void) => listeners.add(fn),
      removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
    }) as unknown as MediaQueryList;
  return {
    set(next: boolean) {
      // The flag changes before the listeners run, because they read `matches` again instead of
      // taking a value from the event.
      dark = next;
      // Loops over a copy, so a listener that subscribes or unsubscribes while running cannot
      // disturb the loop.
      for (const fn of [...listeners]) fn();
    },
    listeners,
    restore() {
      window.matchMedia = original;
    },
  };
}

function Probe() {
  return <span>{useBrightness()}</span>;
}

describe('brightness', () => {
  let system: ReturnType<typeof fakeSystem>;
  beforeEach(() => {
    // A new fake means a new `matchMedia` function, which makes `darkQuery` drop the query it
    // cached for the previous test.
    system = fakeSystem(false);
  });
  afterEach(() => system.restore());

  it('follows the system: colours, page background and antd-mobile dark mode', () => {
    const root = document.documentElement;
    const stop = followSystemBrightness();
    expect(root.getAttribute('data-prefers-color-scheme')).toBe('light');
    expect(root.style.getPropertyValue('--pageBackground')).toBe('#ffffff');
    expect(root.style.getPropertyValue('--color202326')).toBe('#202326');

    system.set(true);
    expect(platformBrightness()).toBe('dark');
    expect(root.getAttribute('data-prefers-color-scheme')).toBe('dark');
    expect(root.style.getPropertyValue('--pageBackground')).toBe('#1c1c26');
    expect(root.style.getPropertyValue('--canvasColor')).toBe('#202124');
    expect(root.style.getPropertyValue('--color202326')).toBe('#4e5156');

    stop();
    // Holds only if `removeEventListener` gets the same function that was added.
    expect(system.listeners.size).toBe(0);
  });

  it('re-renders a component when the system switches', () => {
    render(<Probe />);
    expect(screen.getByText('light')).toBeInTheDocument();
    act(() => system.set(true));
    expect(screen.getByText('dark')).toBeInTheDocument();
  });
});
