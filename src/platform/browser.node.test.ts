/*
 * Runs `browser.open` against a stubbed window, checking its result and the calls made, since a
 * refused address must open nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browser } from './browser';

afterEach(() => vi.unstubAllGlobals());

describe('browser.open', () => {
  // The second column is the normalized address, or null for a refusal.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['not a url', null],
  ])('%s → %s', (url, opened) => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    expect(browser.open(url)).toBe(opened !== null);
    expect(open.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener,noreferrer']] : []);
  });
});
