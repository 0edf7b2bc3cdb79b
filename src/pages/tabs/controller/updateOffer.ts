import { settings } from '../../../common/settings';

const DOTTED = /^\d+(\.\d+)*$/;

/**
 * Compares two dotted version numbers part by part (1.0.10 is newer than 1.0.9; 1.0 equals 1.0.0).
 * NaN when either is not a dotted number, so no comparison holds for it.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.trim();
  const right = b.trim();
  if (!DOTTED.test(left) || !DOTTED.test(right)) return Number.NaN;
  const x = left.split('.').map(Number);
  const y = right.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** 1 an optional update, 2 a forced one; any other status offers nothing. */
export type OfferedStatus = 1 | 2;

export interface VersionRecord {
  status: number;
  version: string;
  url: string;
}

/**
 * An APK is code from outside: it is fetched only from the backend site itself (https outside local
 * development, as the settings insist) or over https from the hosts the settings name.
 */
export function isAllowedApkUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.origin === new URL(settings.apiBase).origin) return true;
    return parsed.protocol === 'https:' && settings.apkHosts.includes(parsed.host);
  } catch {
    return false;
  }
}

/**
 * The update page is offered on Android only, for status 1 or 2, when the server's version is newer than
 * the installed one (never a downgrade), and when the APK comes from an allowed address.
 */
export function offeredStatus(
  platform: string,
  installed: string,
  record: VersionRecord,
): OfferedStatus | null {
  if (platform !== 'android') return null;
  if (record.status !== 1 && record.status !== 2) return null;
  if (!(compareVersions(record.version, installed) > 0)) return null;
  if (!isAllowedApkUrl(record.url)) return null;
  return record.status;
}

/** The APK's file in the cache directory; the version text is cleaned so the name stays inside it. */
export function apkLocalPath(cacheDir: string, version: string): string {
  return `${cacheDir}/墨竹社${version.replace(/[^0-9A-Za-z._-]/g, '_')}.apk`;
}
