/*
 * Pins how the browser store lays data out in localStorage: a prefixed key with JSON text.
 */
import { describe, expect, it } from 'vitest';
import { preferences } from './preferences';

describe('preferences in the browser', () => {
  it('keeps typed values where the earlier web store kept them, so stored data survives', async () => {
    // Written past the module, as data already stored would be; the text comes back as a boolean.
    localStorage.setItem('CapacitorStorage.privacy', 'true');
    await expect(preferences.get('privacy')).resolves.toBe(true);
    await preferences.set('history', ['a', 'b']);
    expect(localStorage.getItem('CapacitorStorage.history')).toBe('["a","b"]');
    await expect(preferences.get('history')).resolves.toEqual(['a', 'b']);
    await expect(preferences.get('absent')).resolves.toBeNull();
  });
});
