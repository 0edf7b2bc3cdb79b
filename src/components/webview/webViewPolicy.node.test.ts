/*
 * Tests framePage with the app's origin passed in, so no browser location is needed. Settings
 * overrides supply the allowed hosts, and the checks cover first whether an address is framed and
 * then which sandbox it gets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../../common/settings';
import { framePage } from './webViewPolicy';

const APP = 'https://localhost';

// Overrides are shared state; clearing them keeps one test's hosts out of the next.
afterEach(() => overrideSettings(null));

describe('framePage', () => {
  // Hosts are compared whole, so a longer name that begins with the backend's is refused, while
  // the path and query play no part, as the feedback form with ?x=1 shows.
  it.each([
    ['the privacy policy', 'https://api.example.com/h5/#/pages/ysxy/index', true],
    ['the feedback service', 'https://feedback.example.org/form?x=1', true],
    ['the backend site over http', 'http://api.example.com/h5/#/pages/ysxy/index', false],
    ['another host', 'https://evil.example.net/h5/', false],
    ['a host that only starts like the backend', 'https://api.example.com.evil.net/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false],
    ['no address', '', false],
  ])('%s: framed %s', (_, url, framed) => {
    overrideSettings({
      VITE_API_BASE: 'https://api.example.com',
      VITE_FEEDBACK_URL: 'https://feedback.example.org/form',
    });
    expect(framePage(url, APP) !== null).toBe(framed);
  });

  it('keeps a remote page in its own origin and never lets it navigate the app', () => {
    overrideSettings({ VITE_API_BASE: 'https://api.example.com' });
    const frame = framePage('https://api.example.com/h5/#/pages/fwxy/index', APP);
    expect(frame?.src).toBe('https://api.example.com/h5/#/pages/fwxy/index');
    // Sorting makes the check independent of the order in which the tokens are joined.
    expect(frame?.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  it('runs a page of the app’s own origin (the demo backend’s) without that origin', () => {
    // Plain http passes here because the address has the app's own origin, and that same match
    // drops allow-same-origin.
    const frame = framePage('http://localhost/h5/#/pages/ysxy/index', 'http://localhost');
    expect(frame?.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
  });
});
