// The start-up benchmark: the production build in headless Chromium at 375 × 812 against the demo
// backend, beside a minimal page without a framework (with the app's entrance animation, and bare). Not a
// test: it prints figures and the budgets.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { getResponse } from 'msw';
import { createServer as createVite } from 'vite';

const PORT = Number(process.env.BENCH_PORT ?? 4290);
const ORIGIN = `http://127.0.0.1:${PORT}`;
/** Per port, so two benches of one checkout build apart. */
const OUT = `.e2e-build/bench-${PORT}`;
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const CPU_SLOWDOWN = 4;
/** A fast mobile network: 40 ms round trip, 9 Mbit/s down, 1.5 Mbit/s up. */
const NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: (9e6 / 8) | 0,
  uploadThroughput: (1.5e6 / 8) | 0,
};
const SCROLLED_POSTS = 500;
const VISIBLE_OPACITY = 0.25;
const DETAIL_CYCLES = Number(process.env.BENCH_CYCLES ?? 20);
/**
 * The first row is timed against the minimal page that plays the app's entrance animation ("minimal +
 * fade"); DOM "flat": the nodes with 500 posts loaded stay within this share of those with 100.
 */
const BUDGET = { startupKb: 150, startupRatio: 2, frameMs: 50, domGrowth: 0.1, heapGrowth: 0.05 };
/** The pages of a start-up round, timed in turn; the order rotates round by round. */
const PAGES = [
  { key: 'app', path: '/', label: 'app' },
  { key: 'fade', path: '/minimal.html?fade', label: 'minimal + fade' },
  { key: 'bare', path: '/minimal.html', label: 'minimal, bare' },
];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** Debian's Chromium (never a downloaded one), or the one CHROMIUM_PATH names. */
function chromiumPath() {
  const found = () =>
    execSync('command -v chromium chromium-browser google-chrome | head -n 1', {
      shell: '/bin/sh',
      encoding: 'utf8',
    }).trim();
  const path = process.env.CHROMIUM_PATH ?? found();
  if (!path) throw new Error('chromium not found on PATH (apt-get install -y chromium) or set CHROMIUM_PATH');
  return path;
}

function build() {
  // A real backend address, so the build carries no demo backend: the bench server answers in its place.
  // A profiled run reads better unminified; its times are then only a guide.
  const minify = process.env.BENCH_PROFILE ? ['--minify', 'false'] : [];
  const run = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', ...minify], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_API_BASE: ORIGIN, VITE_DOWNLOAD_PAGE_URL: `${ORIGIN}/download` },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

const gzipped = new Map();
function gzipOf(file) {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }));
  return gzipped.get(file);
}

/** Serves the build, the minimal page and, for the API and the demo pictures, the demo backend's handlers. */
async function startServer() {
  // No hot-reload socket: it would take Vite's fixed port (24678) whatever BENCH_PORT says, and a second
  // bench would find it taken.
  const vite = await createVite({
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
  });
  const { handlers } = await vite.ssrLoadModule('/mock/handlers.ts');
  const staticFile = (path) => {
    if (path === '/minimal.html') return 'scripts/bench/minimal.html';
    const file = normalize(join(OUT, decodeURIComponent(path)));
    if (file.startsWith(OUT) && existsSync(file) && statSync(file).isFile()) return file;
    return join(OUT, 'index.html');
  };
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', ORIGIN);
    if (/^\/(v1|api|demo-pic)\//.test(url.pathname)) {
      const chunks = [];
      for await (const chunk of req) chunks.push(chunk);
      const body = chunks.length ? Buffer.concat(chunks) : undefined;
      const request = new Request(url, { method: req.method, headers: req.headers, body });
      const answer = (await getResponse(handlers, request)) ?? new Response('not found', { status: 404 });
      res.writeHead(answer.status, Object.fromEntries(answer.headers));
      res.end(Buffer.from(await answer.arrayBuffer()));
      return;
    }
    const file = staticFile(url.pathname);
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(gzip ? gzipOf(file) : readFileSync(file));
  });
  await new Promise((resolve) => server.listen(PORT, '127.0.0.1', resolve));
  return { close: () => Promise.all([new Promise((r) => server.close(r)), vite.close()]) };
}

/**
 * Notes, in the page, when the first frame in which a feed row can be seen is painted: the row on the
 * screen and, with every ancestor's opacity multiplied in, at least a quarter opaque (rows fade in as they
 * enter; plainly seen from there). The frame is found in its animation callback, which runs at the frame's
 * start, and timed by a task posted from there, which runs once the frame's style, layout and paint are
 * done. `window.__bench.painted` resolves then, also with the scripts that had arrived.
 */
function watchFirstRow(visibleOpacity) {
  const state = { firstRow: null, scripts: [], longTasks: [] };
  new PerformanceObserver((list) => {
    for (const t of list.getEntries()) state.longTasks.push([t.startTime, t.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let painted;
  state.painted = new Promise((resolve) => {
    painted = resolve;
  });
  Object.defineProperty(window, '__bench', { value: state });
  const opacity = (el) => {
    let o = 1;
    for (let n = el; n instanceof Element; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
    return o;
  };
  const visible = (row) => {
    const box = row.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.height > 0 && opacity(row) >= visibleOpacity;
  };
  const frame = (now) => {
    const rows = document.querySelectorAll('[data-feed-row]');
    if (![...rows].some(visible)) {
      requestAnimationFrame(frame);
      return;
    }
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = () => {
      state.firstRow = performance.now();
      state.frameStart = now;
      state.scripts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= now)
        .map((e) => new URL(e.name).pathname);
      painted({ firstRow: state.firstRow, frameStart: now, scripts: state.scripts });
    };
    afterPaint.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
}

/**
 * Awaits a promise of the page through a bare `Runtime.evaluate`: Playwright's waiting helpers would
 * first inject their own script into the page, and its run would land inside the timed start-up.
 */
async function awaitInPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails)
    throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

async function device(browser, { network = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // A returning user: consent given, so the start sequence runs as it does every day.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.privacy', 'true'));
  await context.addInitScript(watchFirstRow, VISIBLE_OPACITY);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function coldLoad(browser, path) {
  const { context, page, cdp } = await device(browser);
  await page.goto(ORIGIN + path);
  const { firstRow, frameStart, scripts } = await awaitInPage(cdp, 'window.__bench.painted');
  await context.close();
  return { firstRow, frameStart, scripts };
}

/** One cold load under the CPU profiler: where the main thread's time went before the first row. */
async function profileLoad(browser) {
  const { context, page, cdp } = await device(browser);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(ORIGIN);
  await awaitInPage(cdp, 'window.__bench.painted');
  const { profile } = await cdp.send('Profiler.stop');
  const timing = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(
        (e) =>
          `${e.startTime.toFixed(0).padStart(6)} → ${e.responseEnd.toFixed(0).padStart(6)} ${new URL(e.name).pathname}`,
      ),
  );
  const { firstRow, longTasks } = await page.evaluate(() => {
    const { firstRow, longTasks } = window.__bench;
    return { firstRow, longTasks };
  });
  await context.close();
  console.log(`\nprofiled load: first row at ${firstRow.toFixed(0)} ms; requests:`);
  for (const t of timing) console.log(`  ${t}`);
  console.log('long tasks (start, duration):');
  for (const [start, duration] of longTasks)
    console.log(`  ${start.toFixed(0).padStart(6)} ${duration.toFixed(0).padStart(5)}`);
  printProfile(profile);
}

/** Where a CPU profile's time went: by function with callees (our components alone with BENCH_PROFILE=components), and by function alone. */
function printProfile(profile) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const total = new Map();
  profile.samples.forEach((id, i) => {
    const seen = new Set();
    for (let n = id; n !== undefined; n = parent.get(n)) {
      const { functionName, url, lineNumber } = byId.get(n).callFrame;
      if (!url) continue;
      const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    }
  });
  console.log('main thread, total time (ms):');
  const shown = process.env.BENCH_PROFILE !== '1' ? [...total].filter(([k]) => /^[A-Z]/.test(k)) : [...total];
  for (const [key, ms] of shown.sort((a, b) => b[1] - a[1]).slice(0, 60)) {
    console.log(`${ms.toFixed(1).padStart(8)}  ${key}`);
  }
  console.log('main thread, self time (ms):');
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
    console.log(`${ms.toFixed(1).padStart(8)}  ${key}`);
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The machine's load averages: the figures of a shared machine mean little without them. */
const loadAverage = () =>
  os
    .loadavg()
    .map((v) => v.toFixed(2))
    .join(', ');

const longest = (longFrames) => Math.max(0, ...longFrames.map((f) => f.duration));
const frameFigures = ({ frames }) =>
  `${frames.length}, typical ${median(frames).toFixed(1)} ms, longest gap ${Math.max(...frames).toFixed(1)} ms`;
const longFigures = ({ longFrames }) =>
  `${longFrames.length} over ${BUDGET.frameMs} ms, longest ${longest(longFrames).toFixed(0)} ms`;

/**
 * The scroll pass's figures, the app's beside the minimal page's: frame to frame, and the long animation
 * frames (the budget) with what ran in them in the app, by invoker, summed over the pass.
 */
function printScroll(scroll, floor) {
  const { longFrames } = scroll;
  line(`scrolling ${SCROLLED_POSTS} posts: frames`, frameFigures(scroll));
  line('scrolling: long animation frames', longFigures(scroll), {
    text: `none over ${BUDGET.frameMs} ms`,
    ok: longest(longFrames) <= BUDGET.frameMs,
  });
  if (longFrames.length) printLongFrames(longFrames);
  line('scrolling, minimal windowed rows: frames', frameFigures(floor));
  line('scrolling, minimal windowed rows: long frames', longFigures(floor));
}

/** What ran in long animation frames, by invoker, and the frames' own style and layout. */
function printLongFrames(longFrames) {
  const by = new Map();
  for (const f of longFrames) {
    for (const x of f.scripts) {
      const [ms, forced, n] = by.get(x.what) ?? [0, 0, 0];
      by.set(x.what, [ms + x.duration, forced + x.forced, n + 1]);
    }
  }
  const layout = longFrames.reduce((sum, f) => sum + f.layout, 0);
  const total = longFrames.reduce((sum, f) => sum + f.duration, 0);
  console.log(
    `  in them: ${total.toFixed(0)} ms, of it the frames' own style and layout ${layout.toFixed(0)} ms; scripts:`,
  );
  for (const [what, [ms, forced, n]] of [...by].sort((a, b) => b[1][0] - a[1][0]).slice(0, 8)) {
    console.log(
      `  ${ms.toFixed(0).padStart(7)} ms (forced layout ${forced.toFixed(0)} ms) in ${n} frames  ${what}`,
    );
  }
}

/**
 * In the page: scrolls `e` 48 px a frame to the end of the `posts`th post, whose place is found from the
 * height per post of the `rows` box (a windowed list stands in for the rows it does not draw), collecting
 * the frames and the long animation frames (over 50 ms) with what ran in them: each script's invoker and
 * source, and the frame's own style and layout.
 */
function scrollThrough(e, { posts, rows: selector }) {
  return new Promise((resolve) => {
    const rows = e.querySelector(selector);
    const end = rows.offsetTop + (rows.offsetHeight * posts) / Number(rows.dataset.count);
    const longFrames = [];
    const observer = new PerformanceObserver((l) => {
      for (const f of l.getEntries()) {
        longFrames.push({
          duration: f.duration,
          layout: f.startTime + f.duration - f.styleAndLayoutStart,
          scripts: f.scripts.map((x) => ({
            what: `${x.invokerType} ${x.invoker}${x.sourceFunctionName ? ` → ${x.sourceFunctionName}` : ''} ${x.sourceURL.split('/').pop()}`,
            duration: x.duration,
            forced: x.forcedStyleAndLayoutDuration,
          })),
        });
      }
    });
    observer.observe({ type: 'long-animation-frame' });
    const frames = [];
    let last = performance.now();
    const step = (now) => {
      frames.push(now - last);
      last = now;
      if (e.scrollTop >= end - e.clientHeight) {
        observer.disconnect();
        resolve({ frames: frames.slice(1), longFrames });
        return;
      }
      e.scrollTop += 48;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * The scroll pass's yardstick: the minimal page windowing the same posts (`?scroll=N`), loaded at full
 * speed, then scrolled as the app is.
 */
async function floorScrollRun(browser) {
  const { context, page, cdp } = await device(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(`${ORIGIN}/minimal.html?scroll=${SCROLLED_POSTS}`);
  await page.locator(`body[data-loaded="${SCROLLED_POSTS}"]`).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const result = await page
    .locator('#list')
    .evaluate(scrollThrough, { posts: SCROLLED_POSTS, rows: '[data-count]' });
  await context.close();
  return result;
}

/** Loads 500 posts into 逻辑精选, then scrolls through them frame by frame. */
async function scrollRun(browser) {
  const { context, page, cdp } = await device(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(ORIGIN);
  const list = page.locator('[data-feed="0"] .rf-list');
  const rows = page.locator('[data-feed="0"] .mzf-rows');
  await rows.waitFor({ timeout: 60_000 });
  const loaded = async () => Number(await rows.getAttribute('data-count'));
  const nodesAtTop = async () => {
    await list.evaluate((e) => e.scrollTo(0, 0));
    await page.waitForTimeout(1500);
    return page.evaluate(() => document.getElementsByTagName('*').length);
  };
  let nodesAt100 = 0;
  for (let tries = 0; (await loaded()) < SCROLLED_POSTS && tries < 400; tries++) {
    if (!nodesAt100 && (await loaded()) >= 100) nodesAt100 = await nodesAtTop();
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.waitForTimeout(500);
  }
  const nodesAt500 = await nodesAtTop();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const profiling = process.env.BENCH_PROFILE === 'scroll';
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const result = await list.evaluate(scrollThrough, { posts: SCROLLED_POSTS, rows: '.mzf-rows' });
  if (profiling) printProfile((await cdp.send('Profiler.stop')).profile);
  await context.close();
  return { ...result, nodesAt100, nodesAt500 };
}

/**
 * The bytes of the page's JavaScript objects in a heap snapshot: compiled code (which grows as V8 optimises
 * hot functions) and the engine's own native records (the performance timeline, DevTools' buffers) are left
 * out, so what remains is what the app holds.
 */
async function objectBytes(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!['code', 'native', 'hidden'].includes(types[nodes[i + type]])) bytes += nodes[i + size];
  }
  return bytes;
}

/**
 * Opens the first post and goes back, DETAIL_CYCLES times, without network emulation (DevTools would keep
 * every response). Gives the V8 heap after a forced GC, cycle by cycle, and the objects' bytes after the
 * first cycle and after the last.
 */
async function detailCycles(browser) {
  const { context, page, cdp } = await device(browser, { network: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(ORIGIN);
  const collect = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
  };
  const back = page.locator('button.dt-appbar-back[aria-label="返回"]');
  const used = [];
  const objects = [];
  for (let i = 0; i < DETAIL_CYCLES; i++) {
    await page.locator('[data-feed="0"] [data-feed-row]').first().click();
    await back.waitFor({ timeout: 30_000 });
    await back.click();
    await back.waitFor({ state: 'detached', timeout: 30_000 });
    await collect();
    used.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    if (i === 0 || i === DETAIL_CYCLES - 1) objects.push(await objectBytes(cdp));
  }
  await context.close();
  return { used, objects };
}

/** One figure, and where it has one, its budget and whether it holds. */
function line(label, value, budget) {
  const verdict = budget ? `   budget ${budget.text}: ${budget.ok ? 'ok' : 'OVER'}` : '';
  console.log(`${label.padEnd(46)} ${value}${verdict}`);
}

const spread = (values, digits = 0) => {
  const sorted = [...values].sort((x, y) => x - y);
  return `${sorted[0].toFixed(digits)}–${sorted[sorted.length - 1].toFixed(digits)}`;
};

async function main() {
  console.log('building the production app against the bench server …');
  build();
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
  try {
    if (process.env.BENCH_PROFILE === 'scroll' || process.env.BENCH_ONLY === 'scroll') {
      console.log(`machine load (uptime): ${loadAverage()}`);
      printScroll(await scrollRun(browser), await floorScrollRun(browser));
      console.log(`machine load (uptime) after: ${loadAverage()}`);
      return;
    }
    if (process.env.BENCH_PROFILE) {
      await profileLoad(browser);
      return;
    }
    if (process.env.BENCH_HEAP) {
      const { used, objects } = await detailCycles(browser);
      console.log(used.map((v) => (v / 2 ** 20).toFixed(2)).join(' '), objects);
      return;
    }
    const times = Object.fromEntries(PAGES.map((p) => [p.key, []]));
    const frameWork = Object.fromEntries(PAGES.map((p) => [p.key, []]));
    let scripts = [];
    // Each round loads every page once, starting one further along, so a change in the machine's load
    // falls on all of them alike.
    for (let i = 0; i < LOADS; i++) {
      for (let j = 0; j < PAGES.length; j++) {
        const { key, path } = PAGES[(i + j) % PAGES.length];
        const run = await coldLoad(browser, path);
        times[key].push(run.firstRow);
        frameWork[key].push(run.firstRow - run.frameStart);
        if (key === 'app') scripts = run.scripts;
      }
    }
    const startupBytes = [...new Set(scripts)].reduce((sum, path) => sum + gzipOf(join(OUT, path)).length, 0);
    const scroll = await scrollRun(browser);
    const floor = await floorScrollRun(browser);

    const ratios = (key) => times.app.map((v, i) => v / times[key][i]);
    const startupKb = startupBytes / 1024;
    const growth = scroll.nodesAt500 / scroll.nodesAt100 - 1;
    const heap = await detailCycles(browser);
    const objectGrowth = heap.objects[1] / heap.objects[0] - 1;
    const heapGrowth = heap.used.at(-1) / heap.used[0] - 1;
    const mb = (v) => (v / 2 ** 20).toFixed(1);

    console.log(`\n375×812, CPU ${CPU_SLOWDOWN}× slower, network ${NETWORK.latency} ms RTT, 9 / 1.5 Mbit/s`);
    console.log(`machine load (uptime): ${loadAverage()}`);
    line(
      'start-up JavaScript before the first row (gzip)',
      `${startupKb.toFixed(1)} KB in ${new Set(scripts).size} files`,
      {
        text: `≤ ${BUDGET.startupKb} KB`,
        ok: startupKb <= BUDGET.startupKb,
      },
    );
    if (process.env.BENCH_VERBOSE) {
      for (const path of new Set(scripts)) {
        console.log(`${(gzipOf(join(OUT, path)).length / 1024).toFixed(1).padStart(8)} KB ${path}`);
      }
    }
    for (const { key, label } of PAGES) {
      line(
        `first row painted, ${label} (${LOADS} loads)`,
        `median ${median(times[key]).toFixed(0)} ms, ${spread(times[key])} ms; its frame ${median(frameWork[key]).toFixed(0)} ms`,
      );
    }
    const fadeRatio = median(ratios('fade'));
    line(
      'ratio app / (minimal + fade)',
      `median ${fadeRatio.toFixed(2)}×, ${spread(ratios('fade'), 2)}× load by load`,
      {
        text: `≤ ${BUDGET.startupRatio}×`,
        ok: fadeRatio <= BUDGET.startupRatio,
      },
    );
    line(
      'ratio app / minimal, bare',
      `median ${median(ratios('bare')).toFixed(2)}×, ${spread(ratios('bare'), 2)}× load by load`,
    );
    printScroll(scroll, floor);
    line(
      `DOM nodes, 100 → ${SCROLLED_POSTS} posts loaded`,
      `${scroll.nodesAt100} → ${scroll.nodesAt500} (${(growth * 100).toFixed(1)} %)`,
      { text: `≤ +${BUDGET.domGrowth * 100} %`, ok: growth <= BUDGET.domGrowth },
    );
    line(
      `objects after detail open/back, 1 → ${DETAIL_CYCLES} cycles`,
      `${mb(heap.objects[0])} → ${mb(heap.objects[1])} MB (${(objectGrowth * 100).toFixed(1)} %)`,
      { text: `≤ +${BUDGET.heapGrowth * 100} %`, ok: objectGrowth <= BUDGET.heapGrowth },
    );
    line(
      'V8 heap with compiled code, the same cycles',
      `${mb(heap.used[0])} → ${mb(heap.used.at(-1))} MB (${(heapGrowth * 100).toFixed(1)} %)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
