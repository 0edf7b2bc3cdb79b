import { settings } from '../../common/settings';

/** How a page is framed: its address and the sandbox it runs in. */
export interface FramedPage {
  src: string;
  sandbox: string;
}

function hostOf(address: string): string | null {
  try {
    return address ? new URL(address).host : null;
  } catch {
    return null;
  }
}

/** The sites the web-view page may show: the backend's H5 pages and the feedback service. */
function allowedHosts(): Set<string> {
  return new Set([hostOf(settings.domain), hostOf(settings.feedbackUrl)].filter((h): h is string => !!h));
}

/**
 * Decides whether and how an address is shown. Only https pages of the allowed sites are framed (the demo's
 * pages come from the app's own origin). The frame never gets top navigation, so a remote page cannot replace
 * the app in its own web view, where it would reach the native bridge; a page of the app's own origin also
 * runs without that origin, so it cannot reach the app's storage or the page around it.
 */
export function framePage(url: string, appOrigin: string = location.origin): FramedPage | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const own = parsed.origin === appOrigin;
  if (!allowedHosts().has(parsed.host)) return null;
  if (parsed.protocol !== 'https:' && !own) return null;
  const sandbox = ['allow-scripts', 'allow-forms', ...(own ? [] : ['allow-same-origin'])].join(' ');
  return { src: parsed.href, sandbox };
}
