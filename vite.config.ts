/// <reference types="vitest/config" />

import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { feedbackMiddleware } from './mock/feedbackService.ts';
import { demoWorkerOnlyInDemo } from './mock/workerFile.ts';
import { eagerEntryCompile } from './scripts/eagerCompile.ts';
import { missingBuildSettings } from './src/common/buildChecks.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The demo's stand-in for the outside feedback service: a form post is a page load, not a fetch. */
const demoFeedbackService: Plugin = {
  name: 'demo-feedback-service',
  configureServer: (server) => void server.middlewares.use(feedbackMiddleware),
  configurePreviewServer: (server) => void server.middlewares.use(feedbackMiddleware),
};

/** index.html reads the backend's address; a demo build has none, and there it reads as empty. */
function apiBaseInHtml(): Plugin {
  let apiBase = '';
  return {
    name: 'api-base-in-html',
    configResolved(config) {
      apiBase = config.env.VITE_API_BASE ?? '';
    },
    transformIndexHtml: { order: 'pre', handler: (html) => html.replaceAll('%VITE_API_BASE%', apiBase) },
  };
}

/** A build against a real backend stops, with the names, when a setting it needs is missing. */
function requiredSettings(): Plugin {
  return {
    name: 'required-settings',
    apply: 'build',
    configResolved(config) {
      const missing = missingBuildSettings(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'));
      if (missing.length > 0)
        throw new Error(`This build needs these settings (see .env.example):\n  ${missing.join('\n  ')}`);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    demoFeedbackService,
    demoWorkerOnlyInDemo(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE),
    apiBaseInHtml(),
    requiredSettings(),
    eagerEntryCompile(),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 700,
    // Every browser the app runs in reads module preloads (or loads the modules when asked); the polyfill
    // would watch every change of the document for preload links, each commit of every list included.
    modulePreload: { polyfill: false },
  },
  test: {
    css: false,
    // Page tests render whole screens; a loaded machine needs more than the default 5 s.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          isolate: false,
          // msw keeps the cookies its answers set in a module of its own: loaded with the app's modules, it starts
          // empty in each file.
          server: { deps: { inline: ['msw'] } },
          include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts'],
          exclude: ['src/**/*.node.test.ts'],
          setupFiles: ['./src/test/setup-isolation.ts', './src/test/setup-dom.ts', './src/test/setup-msw.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // Pure logic: no DOM, and no demo backend to answer requests.
          include: ['src/**/*.node.test.ts', 'scripts/**/*.node.test.ts'],
        },
      },
    ],
  },
}));
