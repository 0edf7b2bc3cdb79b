/**
 * What a build against a real backend lacks to be shipped: the poster cards draw the download page's QR
 * code, and without its address every poster would show the broken-picture placeholder. The demo build
 * (no `VITE_API_BASE`) brings its own values.
 */
export function missingBuildSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  if (!env.VITE_API_BASE?.trim()) return [];
  return env.VITE_DOWNLOAD_PAGE_URL?.trim()
    ? []
    : ['VITE_DOWNLOAD_PAGE_URL (the app download page of the posters’ QR code)'];
}
