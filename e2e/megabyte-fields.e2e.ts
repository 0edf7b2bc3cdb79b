import { expect, type Page, test } from '@playwright/test';
import { answerWith, backendRequests, openApp, openRoute, signIn } from './helpers';
import { longTasksSince, pageNow, recordLongTasks, tapAnswerMs } from './pageTiming';

// One unbroken megabyte of mixed CJK and Latin: laid out whole, it once froze a page for minutes.
const UNIT = '墨竹A股abc测试Xyz';
const LONG = UNIT.repeat(Math.ceil(1_000_000 / UNIT.length)).slice(0, 1_000_000);
/** The longest task the page may run once the text is in, and how late a tap may be answered. */
const LONGEST_TASK_MS = 200;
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
  },
  {
    name: 'fans: name and signature',
    route: '/fanFollow',
    args: { title: '我的粉丝', type: 'fans' },
    keys: ['name', 'personalSignature'],
    shown: '.ul-name',
    signedIn: true,
  },
  { name: '24h flashes: title and text', route: '/kuaixu', keys: ['title', 'content'], shown: '.kx-text' },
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
 * The answer with the first string under each of the keys replaced by the megabyte (one row of a list
 * carries them all, which keeps the answer small enough to hand to the page); how many were.
 */
function withLongText(json: unknown, keys: Set<string>): number {
  let changed = 0;
  const left = new Set(keys);
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const map = value as Record<string, unknown>;
      for (const [key, v] of Object.entries(map)) {
        if (left.has(key) && typeof v === 'string') {
          map[key] = LONG;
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

for (const c of cases) {
  test(`a megabyte in ${c.name} keeps the page answering`, async ({ page, context, baseURL }) => {
    test.slow();
    if (c.signedIn) await signIn(context, baseURL!);
    await recordLongTasks(page);
    await openApp(page);
    // Once as the backend answers, to learn what the page asks for.
    const before = (await backendRequests(page)).length;
    await openRoute(page, c.route, c.args);
    await expect(layer(page, c.route).locator(c.shown).first()).toBeVisible();
    const asked = (await backendRequests(page)).slice(before).filter((r) => r.startsWith('GET '));
    let changed = 0;
    for (const request of new Set(asked)) {
      const url = request.slice(4);
      const body = await page.evaluate((u) =>
        fetch(u)
          .then((r) => r.text())
          .then((t) => {
            try {
              return JSON.parse(t) as unknown;
            } catch {
              return null;
            }
          }), url);
      const n = withLongText(body, new Set(c.keys));
      if (n === 0) continue;
      changed += n;
      await answerWith(page, 'get', new URL(url, baseURL).pathname, body);
    }
    expect(changed).toBeGreaterThan(0);

    const since = await pageNow(page);
    await openRoute(page, c.route, c.args);
    const top = layer(page, c.route);
    await expect(top.locator(c.shown).first()).toBeVisible({ timeout: 20_000 });
    // The first button of a page is its way back (or the search's "取消").
    const tapMs = await tapAnswerMs(page, top.getByRole('button').first());
    const tasks = await longTasksSince(page, since);
    console.log(`${c.name}: tap ${Math.round(tapMs)} ms, longest tasks ${tasks.slice(0, 3).join(', ') || 'none'} ms`);
    expect(tapMs).toBeLessThan(TAP_MS);
    expect(tasks[0] ?? 0).toBeLessThan(LONGEST_TASK_MS);
  });
}
