import { definePlatformModule } from './module';

export interface BrowserModule {
  /** Opens an http(s) address in the system browser, outside the app; anything else is refused. */
  open(url: string): boolean;
}

function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

// In the app's web view Capacitor hands a new window of an outside site to the system browser; in a browser
// it is a new tab. Neither gets a handle on the app.
const impl: BrowserModule = {
  open(url) {
    const address = webAddress(url);
    if (address === null) return false;
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const browser = definePlatformModule<BrowserModule>(impl, () => impl);
