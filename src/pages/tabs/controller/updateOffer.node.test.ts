/*
 * Exercises the update rules as pure functions, without a device or network: tables of inputs run
 * through version comparison, the offer decision and the cache path. The offer cases also depend
 * on the settings, which a test overrides before it asks and which are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../../../common/settings';
import { apkLocalPath, compareVersions, offeredStatus } from './updateOffer';

const APK = 'https://download.example.com/app/mozhushe.apk';

// Without the reset, an APK host list set by one test would still apply in the later ones that
// rely on the defaults.
afterEach(() => overrideSettings(null));

describe('compareVersions', () => {
  it.each([
    ['1.0.4', '1.0.3', 1],
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.10', -1],
    ['1.1', '1.0.9', 1],
    ['1.0', '1.0.0', 0],
    ['2.0.0', '10.0.0', -1],
    [' 1.0.3 ', '1.0.3', 0],
  ])('%s against %s → %i', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
  });

  // NaN > 0 is false, so offeredStatus turns such a server version into no offer.
  it.each([['1.0.4-beta'], [''], ['v1.0.4'], ['1..2'], ['最新']])('%j is no version', (v) => {
    expect(compareVersions(v, '1.0.3')).toBeNaN();
  });
});

describe('offeredStatus', () => {
  const offer = (platform: string, installed: string, status: number, version: string, url = APK) =>
    offeredStatus(platform, installed, { status, version, url });

  it.each([
    ['android', '1.0.3', 1, '1.0.4', 1],
    ['android', '1.0.3', 2, '1.0.4', 2],
    ['android', '1.0.9', 1, '1.0.10', 1],
    // A text comparison would offer these; a downgrade is never offered, forced or not.
    ['android', '1.0.10', 1, '1.0.9', null],
    ['android', '1.0.10', 2, '1.0.9', null],
    ['android', '1.0.4', 1, '1.0.4', null],
    ['android', '1.0.3', 0, '1.0.4', null],
    ['android', '1.0.3', 3, '1.0.4', null],
    ['android', '1.0.3', 1, 'beta', null],
    ['ios', '1.0.3', 2, '1.0.4', null],
    ['web', '1.0.3', 2, '1.0.4', null],
  ])('%s, installed %s, status %i, server %s → %s', (platform, installed, status, version, expected) => {
    overrideSettings({ VITE_APK_HOSTS: 'download.example.com' });
    expect(offer(platform, installed, status, version)).toBe(expected);
  });

  // The rows fail for different reasons: http on a listed host, an unlisted host, a listed name
  // that is merely the start of a longer host, a text without a scheme (new URL throws), and a
  // scheme other than https.
  it.each([
    ['http://download.example.com/app.apk'],
    ['https://elsewhere.example.net/app.apk'],
    ['https://download.example.com.evil.net/app.apk'],
    ['download.example.com/app.apk'],
    ['javascript:alert(1)'],
  ])('an APK from %s is not offered', (url) => {
    overrideSettings({ VITE_APK_HOSTS: 'download.example.com' });
    expect(offer('android', '1.0.3', 2, '1.0.4', url)).toBeNull();
  });

  it('takes an APK from the backend site itself, as the demo backend serves one', () => {
    expect(offer('android', '1.0.3', 1, '1.0.4', 'http://localhost/demo/mozhushe-1.0.4.apk')).toBe(1);
    // Port 8080 makes this another origin, and plain http rules out the host list as well.
    expect(offer('android', '1.0.3', 1, '1.0.4', 'http://localhost:8080/demo/mozhushe-1.0.4.apk')).toBeNull();
  });

  it('takes the backend site and the image host when no APK hosts are set', () => {
    overrideSettings({
      VITE_API_BASE: 'https://api.example.com',
      VITE_IMAGE_HOST: 'https://img.example.com',
    });
    expect(offer('android', '1.0.3', 1, '1.0.4', 'https://api.example.com/apk/1.0.4.apk')).toBe(1);
    expect(offer('android', '1.0.3', 1, '1.0.4', 'https://img.example.com/1.0.4.apk')).toBe(1);
    expect(offer('android', '1.0.3', 1, '1.0.4', APK)).toBeNull();
  });
});

describe('apkLocalPath', () => {
  // Separators become underscores while dots stay, so "../../files/x" ends as ".._.._files_x", one
  // file name with no directory step left.
  it.each([
    ['1.0.4', '/cache/墨竹社1.0.4.apk'],
    ['../../files/x', '/cache/墨竹社.._.._files_x.apk'],
    ['1.0.4/../../evil', '/cache/墨竹社1.0.4_.._.._evil.apk'],
    ['1.0.4\\..\\x', '/cache/墨竹社1.0.4_.._x.apk'],
  ])('version %j → %s', (version, path) => {
    expect(apkLocalPath('/cache', version)).toBe(path);
  });
});
