import { getResponse, http, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
// The modules that hand the app its demo settings (keys, service addresses) load at once: a request may
// need them before it is sent.
import './secrets';
import './modules/composer';
import './modules/mine';
import './modules/startup';

// The demo modules (their handlers and fixtures) load when a test file asks for them (see node.ts) or
// with its first request, so a file that sends none never pays for them.
const loaders = import.meta.glob<{ handlers: RequestHandler[] }>(['./modules/*.ts', '!./modules/*.test.ts']);
let loaded: Promise<RequestHandler[]> | null = null;

export function demoHandlers(): Promise<RequestHandler[]> {
  loaded ??= Promise.all(
    Object.keys(loaders)
      .sort()
      .map((path) => loaders[path]!()),
  ).then((modules) => modules.flatMap((module) => module.handlers));
  return loaded;
}

/** Answers as the demo backend would; a request it has no handler for stays unhandled. */
const demoBackend = http.all('*', async ({ request }) => getResponse(await demoHandlers(), request));

export const server = setupServer(demoBackend);

/** The demo modules' loading, once something started it. */
export const demoHandlersLoading = (): Promise<unknown> => loaded ?? Promise.resolve();
