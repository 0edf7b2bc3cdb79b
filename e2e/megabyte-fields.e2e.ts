import { expect, type Page, test } from '@playwright/test';
import { answerWith, backendRequests, openApp, openRoute, signIn } from './helpers';
import { longTasksSince, pageNow, recordLongTasks, tapAnswerMs } from './pageTiming';

// One unbroken megabyte of mixed CJK and Latin: laid out whole, it once froze a page for minutes.
const UNIT = '墨竹A股abc测试Xyz';
const LONG = UNIT.repeat(Math.ceil(1_000_000 / UNIT.length)).slice(0, 1_000_000);
/**
 * How much longer the page's longest task may be than with the megabyte under a key no box reads, and how
 * late a tap may be answered, both in the page's own measure.
 */
const EXTRA_TASK_MS = 500;
const TAP_MS = 1000;

/** The Monday of last week, a trading day of the demo backend. */
function lastMonday(): string {
  const at = new Date(Date.now() + 8 * 3_600_000);
  at.setUTCDate(at.getUTCDate() - ((at.getUTCDay() + 6) % 7) - 7);
  return at.toISOString().slice(0, 10);
}

interface Case {
  name: string;
  route: string;
  args?: Record<string, unknown>;
  /** The answer keys that get the megabyte, wherever they are in the answer. */
  keys: string[];
  /** What shows once the answer is drawn. */
  shown: string;
  signedIn?: boolean;
  /** The tap timed; by default the page's first button, mostly its way back. */
  tap?: string;
}

const cases: Case[] = [
  {
    name: 'search rows: title, text, author and stock',
    route: '/SeachDeil',
    args: { serachText: '存储周期确认上行' },
    keys: ['title', 'content', 'createName', 'stockName'],
    shown: '.sd-article',
  },
  {
    name: 'user page: name and signature',
    route: '/MyHomePageCompnentPage',
    args: { userID: 1004 },
    keys: ['name', 'personalSignature'],
    shown: '.uh-signature',
    tap: '.uh-back',
  },
  {
    name: 'fans: name and signature',
    route: '/fanFollow',
    args: { title: '我的粉丝', type: 'fans' },
    keys: ['name', 'personalSignature'],
    shown: '.ul-name',
    signedIn: true,
  },
  { name: '24h flashes: title and text', route: '/kuaixu', keys: ['title', 'content'], shown: '.kx-title' },
  {
    name: 'flash detail: title and text',
    route: '/kxxq',
    args: { id: 880090 },
    keys: ['title', 'content'],
    shown: '.kx-content',
  },
  {
    name: 'reading history: title, text and author',
    route: '/mineBhiStoryPage',
    keys: ['title', 'content', 'createName'],
    shown: '.bh-content',
    signedIn: true,
  },
  { name: 'review: stock chip names', route: '/jrfp', keys: ['name'], shown: '.jr-chip' },
  {
    name: 'limit pool: stock name and reason',
    route: '/upAndDownLimitDetails',
    args: { orStopControl: '1', focusedDay: lastMonday() },
    keys: ['stocksName', 'stockReason'],
    shown: '.zt-card',
  },
  { name: 'limit warnings: name and description', route: '/upYj', keys: ['name', 'desc'], shown: '.yj-name' },
  {
    name: 'system notices: text',
    route: '/mineSystemNewsPage',
    keys: ['content'],
    shown: '.mn-notice-content',
    signedIn: true,
  },
  {
    name: 'per-stock page: name',
    route: '/northCapitalStocksPage',
    args: { prodCode: '600519.SH' },
    keys: ['stocksName'],
    shown: '.ns-name',
  },
  {
    name: 'analysis: name, reason and text',
    route: '/individualStockAnalysisPage',
    args: { moduleId: '12', moduleStocksId: '601127', filterTime: '2024-03-05' },
    keys: ['stocksName', 'stocksReason', 'content'],
    shown: '.zf-analysis',
  },
];

/**
 * The answer with the first string under each of the keys replaced by the megabyte (or, for the control
 * run, put beside it) (one row of a list
 * carries them all, which keeps the answer small enough to hand to the page); how many were.
 */
function withLongText(json: unknown, keys: Set<string>, beside: boolean): number {
  let changed = 0;
  const left = new Set(keys);
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const map = value as Record<string, unknown>;
      for (const [key, v] of Object.entries(map)) {
        if (left.has(key) && typeof v === 'string') {
          // The control run puts it under a key no box reads: the same answer to carry and parse.
          map[beside ? `${key}Unread` : key] = LONG;
          left.delete(key);
          changed += 1;
        } else walk(v);
      }
    }
  };
  walk(json);
  return changed;
}

const layer = (page: Page, route: string) => page.locator(`.nav-layer[data-route="${route}"]`).last();

/** The JSON answers of these GET requests ("GET /path?query"), those that are JSON. */
async function answersOf(page: Page, requests: string[]): Promise<Array<{ url: string; body: unknown }>> {
  const answers = [];
  for (const request of new Set(requests)) {
    const url = request.slice(4);
    const body = await page.evaluate(
      (u) =>
        fetch(u)
          .then((r) => r.text())
          .then((t) => {
            try {
              return JSON.parse(t) as unknown;
            } catch {
              return null;
            }
          }),
      url,
    );
    if (body !== null) answers.push({ url, body });
  }
  return answers;
}

interface Run {
  /** The page's long tasks from the opening until its text was in, longest first. */
  tasks: number[];
  tapMs: number;
  longestText: number;
  found: boolean;
}

/** Opens the page with the megabyte in (or beside) the fields, times it in the page, and leaves it. */
async function run(page: Page, c: Case, answers: Array<{ url: string; body: unknown }>, beside: boolean) {
  let changed = 0;
  for (const { url, body } of answers) {
    const copy = structuredClone(body);
    const n = withLongText(copy, new Set(c.keys), beside);
    if (n === 0) continue;
    changed += n;
    await answerWith(page, 'get', new URL(url, 'http://x').pathname, copy);
  }
  expect(changed).toBeGreaterThan(0);
  const since = await pageNow(page);
  await openRoute(page, c.route, c.args);
  const top = layer(page, c.route);
  await expect(top.locator(c.shown).first()).toBeVisible({ timeout: 20_000 });
  // A box may show its own text until the answer is in (the header's "no signature yet").
  if (!beside) await expect(top).toContainText(UNIT.repeat(2), { timeout: 20_000 });
  const tasks = await longTasksSince(page, since);
  // Read after the timing: whether the megabyte is in, and the longest text the page holds.
  const texts = await top.evaluate((el) => {
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let longest = 0;
    let found = false;
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const t = n.nodeValue ?? '';
      longest = Math.max(longest, t.length);
      found ||= t.replaceAll('\u200B', '').includes('墨竹A股abc测试Xyz墨竹A股');
    }
    return { longest, found };
  });
  const tapMs = await tapAnswerMs(page, c.tap ? top.locator(c.tap) : top.getByRole('button').first());
  // Where that button is not the way back, the browser's back leaves.
  const left = await expect(layer(page, c.route))
    .toHaveCount(0, { timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!left) await page.goBack();
  await expect(layer(page, c.route)).toHaveCount(0);
  return { tasks, tapMs, longestText: texts.longest, found: texts.found } satisfies Run;
}

for (const c of cases) {
  test(`a megabyte in ${c.name} keeps the page answering`, async ({ page, context }) => {
    test.slow();
    if (c.signedIn) await signIn(context, test.info().project.use.baseURL!);
    await recordLongTasks(page);
    await openApp(page);
    // Once as the backend answers, to learn what the page asks for.
    const before = (await backendRequests(page)).length;
    await openRoute(page, c.route, c.args);
    await expect(layer(page, c.route).locator(c.shown).first()).toBeVisible();
    // A box may show before every answer is in: wait until the page has asked for no more.
    let count = -1;
    await expect
      .poll(
        async () => {
          const now = (await backendRequests(page)).length;
          const settled = now === count;
          count = now;
          return settled;
        },
        { intervals: [300] },
      )
      .toBe(true);
    const asked = (await backendRequests(page)).slice(before).filter((r) => r.startsWith('GET '));
    const answers = await answersOf(page, asked);
    await page.goBack();
    await expect(layer(page, c.route)).toHaveCount(0);

    const control = await run(page, c, answers, true);
    const shown = await run(page, c, answers, false);
    console.log(
      `${c.name}: tap ${Math.round(shown.tapMs)} ms; longest tasks ${shown.tasks.slice(0, 3).join(', ') || 'none'} ms, ` +
        `with the megabyte unread ${control.tasks.slice(0, 3).join(', ') || 'none'} ms`,
    );
    expect([control.found, shown.found]).toEqual([false, true]);
    expect(shown.longestText).toBeLessThan(40_000);
    expect(shown.tapMs).toBeLessThan(TAP_MS);
    // What the boxes add to carrying and parsing the answer, which the control run does as well; on a
    // busy machine either run's figures vary by a few hundred ms, a box laying out the megabyte by minutes.
    expect(shown.tasks[0] ?? 0).toBeLessThan((control.tasks[0] ?? 0) + EXTRA_TASK_MS);
  });
}
