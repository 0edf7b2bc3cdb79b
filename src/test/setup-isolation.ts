import { afterAll, vi } from 'vitest';

// The dom project keeps a worker's jsdom and external packages from one test file to the next: their start-up
// is most of a file's cost. Each file still starts as if alone: fresh app modules and mocks here, and at its
// end its timers and window listeners go, so nothing of one file runs inside the next.
type ModuleNode = { promise?: unknown; exports?: unknown; evaluated: boolean; importers: Set<string> };
const g = globalThis as typeof globalThis & {
  __vitest_worker__?: { evaluatedModules?: { idToModuleMap: Map<string, ModuleNode> } };
  __vitest_mocker__?: { reset(): void };
  __fileLeftovers__?: Leftovers;
  jsdom?: { cookieJar: { removeAllCookiesSync(): void } };
};
const modules = g.__vitest_worker__?.evaluatedModules?.idToModuleMap;
if (!modules || !g.__vitest_mocker__)
  throw new Error('The test runner changed: turn isolate back on in vite.config.ts');
g.__vitest_mocker__.reset();
const runnerOwn = /\/vitest\/dist\/|vitest-virtual-\w+\/dist|@vitest\/|\/src\/test\/setup-isolation\.ts/;
for (const [id, node] of modules) {
  if (runnerOwn.test(id)) continue;
  node.promise = undefined;
  node.exports = undefined;
  node.evaluated = false;
  node.importers.clear();
}

interface Leftovers {
  timers: Map<unknown, (handle: never) => void>;
  listeners: Set<() => void>;
}

// Installed once a worker: every timer and window or document listener a file starts is noted, to end it.
function track(): Leftovers {
  const left: Leftovers = { timers: new Map(), listeners: new Set() };
  const timer = <A extends unknown[], H>(
    start: (...args: A) => H,
    stop: (handle: H) => void,
  ): ((...args: A) => H) =>
    function (this: unknown, ...args: A) {
      const handle = start.apply(this, args);
      left.timers.set(handle, stop as (handle: never) => void);
      return handle;
    };
  g.setTimeout = timer(g.setTimeout, g.clearTimeout) as typeof setTimeout;
  g.setInterval = timer(g.setInterval, g.clearInterval) as typeof setInterval;
  g.requestAnimationFrame = timer(g.requestAnimationFrame, g.cancelAnimationFrame);
  for (const target of [window, document] as EventTarget[]) {
    const add = target.addEventListener;
    target.addEventListener = function (
      this: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: AddEventListenerOptions | boolean,
    ) {
      add.call(this, type, listener, options);
      // user-event readies a document once, with listeners it keeps for the worker's life.
      if (new Error().stack?.includes('/@testing-library/')) return;
      left.listeners.add(() => this.removeEventListener(type, listener, options));
    };
  }
  return left;
}
g.__fileLeftovers__ ??= track();
const left = g.__fileLeftovers__;

afterAll(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  for (const [handle, stop] of left.timers) stop(handle as never);
  left.timers.clear();
  for (const remove of left.listeners) remove();
  left.listeners.clear();
  // The jar may hold cookies no script can clear (HttpOnly).
  g.jsdom?.cookieJar.removeAllCookiesSync();
  localStorage.clear();
  sessionStorage.clear();
  document.head.replaceChildren();
  document.body.replaceChildren();
  for (const { name } of [...document.documentElement.attributes])
    document.documentElement.removeAttribute(name);
  for (const { name } of [...document.body.attributes]) document.body.removeAttribute(name);
  history.replaceState(null, '', '/');
});
