import { readFile } from 'node:fs/promises';
import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';

/** Opens the app with consent already given, so the shell is not covered by the consent dialog. */
export async function openApp(page: Page, opts: { consent?: boolean; colorScheme?: 'light' | 'dark' } = {}) {
  if (opts.colorScheme) await page.emulateMedia({ colorScheme: opts.colorScheme });
  if (opts.consent ?? true) {
    await page.addInitScript(() => {
      if (!localStorage.getItem('CapacitorStorage.privacy'))
        localStorage.setItem('CapacitorStorage.privacy', 'true');
    });
  }
  await page.goto('/');
  await shellTab(page, '墨竹').waitFor();
  // The test hooks come once the demo backend answers, which may be after the first paint.
  await page.waitForFunction(() => '__mozhushe' in window);
}

/** A tab of the shell's bottom bar (pages have tab bars of their own). */
export function shellTab(page: Page, name: string) {
  return page.locator('.tabs-bar').getByRole('button', { name, exact: true });
}

/** Opens a route by name through the navigator the e2e build exposes. */
export async function openRoute(page: Page, name: string, args: Record<string, unknown> = {}) {
  // The push resolves only when the page closes, so it is not awaited here.
  await page.evaluate(
    ([n, a]) => {
      void (window as unknown as E2EWindow).__mozhushe.nav.toNamed(n, a);
    },
    [name, args] as const,
  );
}

/** Opens the control gallery's sample of that title. */
export async function openGallerySample(page: Page, title: string) {
  await openApp(page);
  await openRoute(page, '/devGallery');
  await page.getByText(title, { exact: true }).click();
}

export async function deepLink(page: Page, link: string) {
  await page.evaluate((l) => (window as unknown as E2EWindow).__mozhushe.jump(l), link);
}

export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as E2EWindow).__mozhushe.nav.names());
}

/** The requests the demo backend has answered so far, as "GET /v1/posts/post?pageNo=1". */
export async function backendRequests(page: Page, path?: string): Promise<string[]> {
  const all = await page.evaluate(() => (window as unknown as E2EWindow).__mozhushe.backend.requests());
  return path === undefined ? all : all.filter((r) => r.split(/[ ?]/)[1] === path);
}

/** Makes the demo backend answer this method and path with the body from now on. */
export async function answerWith(
  page: Page,
  method: 'get' | 'post',
  path: string,
  body: unknown,
  status = 200,
) {
  await page.evaluate(
    ([m, p, b, s]) => (window as unknown as E2EWindow).__mozhushe.backend.answer(m, p, b, s),
    [method, path, body, status] as const,
  );
}

interface E2EWindow {
  __mozhushe: {
    nav: { toNamed(name: string, args: unknown): Promise<unknown>; names(): string[] };
    jump(link: string): Promise<void>;
    backend: {
      requests(): string[];
      answer(method: 'get' | 'post', path: string, body: unknown, status: number): void;
    };
  };
}

/** The computed colour of a theme variable (`--colorUp`), written as the browser writes colours. */
export async function themeColour(page: Page, variable: string): Promise<string> {
  return page.evaluate((v) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${v})`;
    document.body.append(probe);
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  }, variable);
}

/**
 * A finger pulling a list down 260 px from `from` px below its top: one move a frame, as a finger gives
 * them (a burst of moves on a busy machine reads as a fling).
 */
export async function touchPull(page: Page, list: Locator, from: number) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + from;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let dy = 10; dy <= 260; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
    await frames(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A pull on a list by touch, reporting the refresh header's texts seen (within scope) on the way. */
export async function pullDown(page: Page, list: Locator, scope: Locator): Promise<string[]> {
  // Every text the header shows on the way, recorded in the page as it changes.
  await scope.evaluate((root) => {
    const seen: string[] = [];
    const note = () => {
      const text = root.querySelector('.rf-header-text')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    };
    note();
    new MutationObserver(note).observe(root, { subtree: true, childList: true, characterData: true });
    Object.assign(window, { __headerTexts: seen });
  });
  const seen = () => page.evaluate(() => (window as unknown as { __headerTexts: string[] }).__headerTexts);
  await touchPull(page, list, 120);
  await expect.poll(async () => (await seen()).at(-1)).toMatch(/^更新数据(成功|失败)$/);
  return seen();
}

/**
 * Makes the demo backend's next answers of a path late (`delayMs`), failing with HTTP 500 (`fail`), refused
 * in the envelope (`refuse`) or without rows (`empty`), for `times` answers; an empty fault clears it.
 */
export async function demoFault(
  page: Page,
  path: string,
  fault: { delayMs?: number; fail?: boolean; refuse?: boolean; empty?: boolean; times?: number },
) {
  await page.evaluate(
    async ([p, f]) => {
      await fetch('/v1/demo/faults', { method: 'POST', body: JSON.stringify({ path: p, ...f }) });
    },
    [path, fault] as const,
  );
}

/** The arguments of the route on top. */
export async function topArgs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const nav = (window as unknown as { __mozhushe: { nav: { top(): { args: Record<string, unknown> } } } })
      .__mozhushe.nav;
    return nav.top().args;
  });
}

/** The demo user's session in the browser's cookie jar, as a login leaves it. */
export async function signIn(context: BrowserContext, baseURL: string) {
  await context.addCookies([{ name: 'session', value: `u2001.e2e${Date.now()}`, url: baseURL }]);
}

/** The queries of the app's requests to a path, as they go out. */
export function queriesTo(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

/** Waits until the top route has finished entering (its layer's phase is idle). */
export async function layerSettled(page: Page) {
  await page.locator('.nav-layer').last().and(page.locator('.nav-idle')).waitFor();
}

/** Waits until no finite animation or transition is running (loops, like spinners, do not count). */
export async function animationsDone(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Waits for the browser to draw `count` more frames. */
export async function frames(page: Page, count = 1) {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise(requestAnimationFrame);
  }, count);
}

/** The width and height of a downloaded JPEG file (its frame header), failing for anything but a JPEG. */
export async function jpegSize(path: string): Promise<[number, number]> {
  const bytes = await readFile(path);
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  let at = 2;
  while (at < bytes.length - 9) {
    const marker = bytes[at + 1]!;
    // Start-of-frame markers (baseline, progressive …) carry the size; the rest are skipped by length.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header in the JPEG');
}
