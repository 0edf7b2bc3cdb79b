import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { createElement } from 'react';
import { afterEach, beforeAll, vi } from 'vitest';
import '../antd-compat';
import { installClientEvents } from '../utils/clientEvents';

// The backend clients reach the navigator as in the app. Loaded once the test file is, so the app's modules
// see the file's mocks.
beforeAll(async () => {
  installClientEvents((await import('../router/appClientEvents')).appClientEvents);
  // The sheets are in, as the app's idle time after start leaves them.
  await (await import('../framework/overlays/sheets')).sheets.load();
});

reduceMotion();
vi.mock('lottie-react', () => ({ LottieLight: () => createElement('div', { 'data-testid': 'lottie' }) }));

// `window instanceof Window` is false under vitest's jsdom; PullToRefresh would loop forever.
{
  const W = globalThis.Window;
  const orig = Function.prototype[Symbol.hasInstance];
  Object.defineProperty(W, Symbol.hasInstance, {
    configurable: true,
    value: (v: unknown) => v === globalThis || orig.call(W, v),
  });
}

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

afterEach(() => {
  cleanup();
  localStorage.clear();
  for (const c of document.cookie.split(';')) {
    const name = c.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
});
