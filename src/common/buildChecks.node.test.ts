/*
 * Runs the settings check on plain objects, so no real environment is read.
 */
import { describe, expect, it } from 'vitest';
import { missingBuildSettings } from './buildChecks';

describe('missingBuildSettings', () => {
  // An empty base counts as no backend and needs nothing; a download page of blanks counts as
  // missing.
  it.each([
    [{}, 0],
    [{ VITE_API_BASE: '' }, 0],
    [{ VITE_API_BASE: 'https://api.example.com' }, 1],
    [{ VITE_API_BASE: 'https://api.example.com', VITE_DOWNLOAD_PAGE_URL: '  ' }, 1],
    [{ VITE_API_BASE: 'https://api.example.com', VITE_DOWNLOAD_PAGE_URL: 'https://dl.example.com' }, 0],
  ])('%j lacks %i setting(s)', (env, count) => {
    const missing = missingBuildSettings(env);
    expect(missing).toHaveLength(count);
    if (count) expect(missing[0]).toMatch(/^VITE_DOWNLOAD_PAGE_URL/);
  });
});
