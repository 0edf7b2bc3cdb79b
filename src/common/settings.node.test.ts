/*
 * Covers settings on two levels: resolveSettings as a plain function of an environment and an
 * origin, and the shared settings object, which resolves on first read and caches the result.
 * Tests of the shared object change it through overrideSettings, so that state has to be put back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoSecrets } from '../../mock/secrets';
import { overrideSettings, resolveSettings, settings } from './settings';

const ORIGIN = 'http://127.0.0.1:4173';

afterEach(() => {
  // Null drops the test values and the cached result, so the next read resolves again; adopted
  // demo values stay.
  overrideSettings(null);
});

describe('resolveSettings', () => {
  it('talks to its own origin in demo mode', () => {
    const s = resolveSettings({}, ORIGIN);
    expect([s.demo, s.apiBase, s.domain, s.imageHost, s.shareSite]).toEqual([
      true,
      ORIGIN,
      `${ORIGIN}/`,
      ORIGIN,
      ORIGIN,
    ]);
  });

  it('reads a real backend without its trailing slash', () => {
    const s = resolveSettings(
      {
        VITE_API_BASE: 'https://api.example.com/',
        VITE_SHARE_SITE: 'https://www.example.com/',
        VITE_APK_HOSTS: 'cdn.example.com, dl.example.com',
      },
      ORIGIN,
    );
    // The slash is trimmed from apiBase and one is added back for domain, so joined paths never
    // get a double slash from the configured value.
    expect([s.demo, s.apiBase, s.domain, s.shareSite]).toEqual([
      false,
      'https://api.example.com',
      'https://api.example.com/',
      'https://www.example.com',
    ]);
    expect(s.apkHosts).toEqual(['cdn.example.com', 'dl.example.com']);
  });

  it.each(['http://api.example.com', 'ftp://api.example.com'])('refuses the backend %s', (base) => {
    expect(() => resolveSettings({ VITE_API_BASE: base }, ORIGIN)).toThrow(/https/);
  });

  // The host check uses the hostname without its port, so 8080 does not matter here.
  it.each(['http://localhost:8080', 'http://127.0.0.1:8080'])(
    'allows the local development server %s',
    (base) => {
      expect(resolveSettings({ VITE_API_BASE: base }, ORIGIN).apiBase).toBe(base);
    },
  );

  it('resolves a relative address against the own origin', () => {
    expect(resolveSettings({ VITE_IP_LOOKUP_URL: '/demo/ip' }, ORIGIN).ipLookupUrl).toBe(`${ORIGIN}/demo/ip`);
  });
});

describe('settings', () => {
  // Nothing here sets these values: they must already be adopted or in the build's environment
  // when settings is first read.
  it("carries the demo backend's test values", () => {
    expect(settings.cipher.iv).toBe(demoSecrets.VITE_AES_IV);
    expect(settings.cipher.marker).toEqual({ key: 'SB', text: demoSecrets.VITE_MARKER_TEXT });
  });

  it('takes values a test gives', () => {
    overrideSettings({ VITE_API_BASE: 'https://api.example.com' });
    expect(settings.domain).toBe('https://api.example.com/');
    expect(settings.demo).toBe(false);
  });
});
