import './antd-compat';
import './common/theme/global.css';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { ScreenAdaper } from './common/ScreenAdaper';
import { followSystemBrightness, platformBrightness } from './common/theme/brightness';
import { Nav } from './framework';
import { appModule } from './platform/app';
import { platformName } from './platform/module';
import { statusBar } from './platform/statusBar';
import { holdRequestsUntil } from './platform/transport';
import { appClientEvents } from './router/appClientEvents';
import { Routes } from './router/routes';
import { followWebAddress } from './router/webAddress';
import { installClientEvents } from './utils/clientEvents';
import { readEarlyAnswers } from './utils/earlyAnswer';
import { runGuarded } from './utils/guardedZone';
import { Jump } from './utils/jump';

async function startDemoBackend(): Promise<void> {
  const { worker, restoreSession } = await import('../mock/browser');
  await restoreSession();
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: import.meta.env.PROD,
  });
}

/**
 * How long the first render waits for the first feed page that index.html asked for: usually it is in
 * before the scripts are, and then the first render draws its rows instead of a skeleton first.
 */
const EARLY_PAGE_WAIT_MS = 100;

async function main(): Promise<void> {
  // Without a backend address the app talks to the demo backend in its own service worker. It starts
  // beside the first render; requests wait for it.
  const backend = import.meta.env.VITE_API_BASE ? Promise.resolve() : startDemoBackend();
  holdRequestsUntil(backend);

  // The web lets the user zoom; the native shells keep a fixed scale, as apps do.
  if (platformName() !== 'web')
    document
      .querySelector('meta[name="viewport"]')
      ?.setAttribute(
        'content',
        'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover',
      );

  const measure = () => ScreenAdaper.setScreen(window.innerWidth, window.innerHeight);
  measure();
  window.addEventListener('resize', measure);
  followSystemBrightness();

  Nav.configure(Routes.routes);
  installClientEvents(appClientEvents);
  void Nav.offAllNamed('/');
  if (platformName() === 'web') followWebAddress(Routes.routes);
  appModule.onBackKey(() => void Nav.handleBack());

  const e2e = import.meta.env.VITE_E2E ? await import('./test/e2eFakes') : undefined;
  const startup = e2e?.installStartupFakes();

  await readEarlyAnswers(EARLY_PAGE_WAIT_MS);
  // Development runs under StrictMode so effects that do not clean up after themselves show.
  const app = import.meta.env.DEV ? (
    <StrictMode>
      <MyApp />
    </StrictMode>
  ) : (
    <MyApp />
  );
  // Drawn at once, in this task: queued, the first render would wait behind whatever came in meanwhile.
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(app));

  // End-to-end runs drive the navigator, deep links and the demo backend, once it answers.
  if (e2e) {
    await backend;
    Object.assign(window, {
      __mozhushe: { nav: Nav, jump: Jump.shemeJump, startup, backend: e2e.demoBackend },
    });
  }

  if (platformName() === 'android') await statusBar.setTransparent(platformBrightness() === 'light');
}

runGuarded(main);
