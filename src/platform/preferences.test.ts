import { describe, expect, it, vi } from 'vitest';

const secure = new Map<string, string>();
const plain = new Map<string, string>();

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.set(key, value),
  },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void plain.set(key, value),
  },
}));

const { preferences } = await import('./preferences');

describe('preferences on a phone', () => {
  it('keeps the session in the secure store and the rest in preferences', async () => {
    await preferences.set('session', 'SID=1; Path=/');
    await preferences.set('shake', true);
    expect([...secure.keys()]).toEqual(['session']);
    expect([...plain.keys()]).toEqual(['shake']);
    await expect(preferences.get('session')).resolves.toBe('SID=1; Path=/');
    await expect(preferences.get('shake')).resolves.toBe(true);
  });

  it('reads a bare string written by something else as text', async () => {
    plain.set('legacy', 'not json');
    await expect(preferences.get('legacy')).resolves.toBe('not json');
  });
});
