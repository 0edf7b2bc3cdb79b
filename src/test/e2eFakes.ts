import { HttpResponse, http, type JsonBodyType } from 'msw';
import { requestLog, worker } from '../../mock/browser';
import { resetDemoData } from '../../mock/db';
import { clearJournal } from '../../mock/journal';
import { appModule } from '../platform/app';
import { DownloadError, download } from '../platform/download';
import { fileOpener } from '../platform/fileOpener';
import { pretendPlatform } from '../platform/module';
import { push } from '../platform/push';
import { fakePush } from './pushFake';

/** What an end-to-end run asks of the start-up's outside world, set by an init script before the app loads. */
export interface E2EStartup {
  platform?: 'android' | 'ios';
  /** The installed app's version. */
  version?: string;
  /** A push service that accepts the consent and registers. */
  push?: boolean;
  /** How the APK download ends. */
  download?: 'complete' | 'fail';
  /** Demo backend answers that replace the usual ones. */
  answers?: Array<{ method: 'get' | 'post'; path: string; status?: number; body?: JsonBodyType }>;
}

declare global {
  interface Window {
    __mozhusheStartup?: E2EStartup;
  }
}

const APK_SIZE = 4_000_000;
const pause = () => new Promise((r) => setTimeout(r, 300));

/** What an end-to-end run sees of the demo backend, and how it makes it give answers it never gives. */
export const demoBackend = {
  requests: (): string[] => [...requestLog],
  /** Back to the fixtures, also for the next reload. */
  reset(): void {
    clearJournal();
    resetDemoData();
  },
  answer(method: 'get' | 'post', path: string, body: JsonBodyType, status = 200): void {
    worker.use(http[method](`*${path}`, () => HttpResponse.json(body, { status })));
  },
};

/** Installs the fakes an end-to-end run asked for; the handle lets the run tap a push and see the installer. */
export function installStartupFakes(config: E2EStartup = window.__mozhusheStartup ?? {}) {
  for (const { method, path, status = 200, body = null } of config.answers ?? []) {
    worker.use(http[method](`*${path}`, () => HttpResponse.json(body, { status })));
  }
  if (config.platform) pretendPlatform(config.platform);
  const installed = config.version;
  if (installed) appModule.override({ version: async () => installed });

  const opened: string[] = [];
  fileOpener.override({
    async open(path) {
      opened.push(path);
    },
  });
  download.override({
    async download(_url, _path, _headers, onProgress) {
      for (const received of [0, APK_SIZE / 4, APK_SIZE / 2]) {
        onProgress(received, APK_SIZE);
        await pause();
      }
      if (config.download === 'fail') throw new DownloadError('Http status error [500]');
      onProgress(APK_SIZE, APK_SIZE);
      // Writing the file out takes a moment after the last byte.
      await pause();
    },
  });

  const service = fakePush();
  if (config.push) push.override(service.module);
  return {
    pushTap: (link: string) => service.tap(link),
    openedFiles: () => [...opened],
  };
}
