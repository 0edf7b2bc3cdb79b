import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The demo backend's service worker, copied from public/ into every build. */
export const WORKER_FILE = 'mockServiceWorker.js';

/** A build for a real backend (`VITE_API_BASE` set) ships without the demo backend's service worker. */
export function demoWorkerOnlyInDemo(apiBase: string | undefined): Plugin {
  return {
    name: 'demo-worker-only-in-demo',
    apply: 'build',
    writeBundle(options) {
      if (apiBase && options.dir) rmSync(join(options.dir, WORKER_FILE), { force: true });
    },
  };
}
