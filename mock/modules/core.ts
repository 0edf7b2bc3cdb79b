import { delay, HttpResponse, http } from 'msw';
import { profileOf } from '../accounts';
import { onReset } from '../db';
import { fail, ok } from '../envelope';
import { DEMO_ACCOUNT, DEMO_SMS_CODE } from '../fixtures/demoUsers';
import { DEMO_ANNOUNCEMENT, REPLY_MESSAGES } from '../fixtures/replyCodes';
import { beijingToday, isTradingDay, nextTradingDay, previousTradingDay } from '../fixtures/tradingCalendar';
import { demoDecrypt, demoSecrets } from '../secrets';
import { sessionCookie } from '../session';

/** What the core endpoints answer; tests may change it, and every reset puts it back. */
export interface CoreFixture {
  /** Whether the announcement asks to be shown. */
  announcementShown: boolean;
  /** The version record's status: 0 no update, 1 optional, 2 forced. */
  updateStatus: number;
  updateVersion: string;
}

export const coreFixture: CoreFixture = { announcementShown: false, updateStatus: 0, updateVersion: '' };

onReset(() => {
  Object.assign(coreFixture, { announcementShown: false, updateStatus: 0, updateVersion: __APP_VERSION__ });
});

interface LoginBody {
  auth?: Record<string, unknown>;
  code?: unknown;
  phone?: Record<string, unknown>;
}

/** The phone number of an SMS login's `auth`, when every field decrypts as the app writes it. */
function loginPhone(body: LoginBody): string | null {
  const keys = [
    demoSecrets.VITE_LOGIN_KEY_A,
    demoSecrets.VITE_LOGIN_KEY_B,
    demoSecrets.VITE_LOGIN_KEY_C,
    demoSecrets.VITE_LOGIN_KEY_D,
  ];
  try {
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((f, i) =>
      demoDecrypt(String(body.auth?.[f] ?? ''), keys[i]!),
    );
    const marker = `{${demoSecrets.VITE_MARKER_KEY}: ${demoSecrets.VITE_MARKER_TEXT}, ts: `;
    const h = demoDecrypt(String(body.phone?.h ?? ''), demoSecrets.VITE_FIELD_KEY_H);
    if (!d?.startsWith(marker) || !h.startsWith(demoSecrets.VITE_FIELD_TEXT_H)) return null;
    const phones = [a, b, c].map((slot) => /^\{phone: (\d{11}), ip: null, TS: null\}$/.exec(slot ?? '')?.[1]);
    const found = phones.filter(Boolean);
    return found.length === 1 ? found[0]! : null;
  } catch {
    return null;
  }
}

function reply(code: number, status: number) {
  const message = REPLY_MESSAGES[code] ?? '未知结果';
  const success = [0, 200, 2000, 20000].includes(code);
  return HttpResponse.json({ code, message, data: success ? { ok: true } : null, success }, { status });
}

export const handlers = [
  http.get('*/api/v1/app/announcement', () =>
    ok({
      content: DEMO_ANNOUNCEMENT,
      currentTime: new Date().toISOString(),
      releaseTime: '2024-06-01 09:00:00',
      type: coreFixture.announcementShown,
    }),
  ),

  http.get('*/api/v1/app/app_version', ({ request }) =>
    ok({
      content: '1. 新增北向资金追踪\n2. 优化茶馆发帖体验\n3. 修复已知问题',
      status: coreFixture.updateStatus,
      time: '2024-06-01 09:00:00',
      url: `${new URL(request.url).origin}/demo/mozhushe-${coreFixture.updateVersion}.apk`,
      version: coreFixture.updateVersion,
    }),
  ),

  http.get('*/v1/users/user', ({ request }) => ok(profileOf(request))),

  // The record of today, or of the day asked for (the market pages' previous trading day of a day).
  http.get('*/api/v1/app/trading_day/day', ({ request }) => {
    const now = Date.now();
    const asked = new URL(request.url).searchParams.get('day');
    const day = asked && /^\d{4}-\d{2}-\d{2}$/.test(asked) ? asked : beijingToday(now);
    const trading = isTradingDay(day, now);
    const prev = previousTradingDay(day, now);
    const number = (d: string) => Number(d.replaceAll('-', ''));
    return ok({
      harden_code: trading ? day : prev,
      is_trading_day: trading,
      next_trading_day: number(nextTradingDay(day, now)),
      now,
      prev_trading_day: number(prev),
      prev_trading_harden_code: prev,
      today: number(day),
    });
  }),

  http.post('*/v1/user/auth/login', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as LoginBody;
    if (!loginPhone(body)) return fail(413, REPLY_MESSAGES[413]!);
    if (String(body.code) !== DEMO_SMS_CODE) return fail(11001, REPLY_MESSAGES[11001]!);
    return HttpResponse.json(
      { code: 200, message: '登录成功', data: true, success: true },
      { headers: { 'Set-Cookie': sessionCookie(DEMO_ACCOUNT.userId) } },
    );
  }),

  // Answers of every kind the clients tell apart, for their tests: an envelope code at a status, a body
  // that is text or no JSON, a dropped connection, and an answer that never comes.
  http.all('*/v1/demo/reply/:code', ({ params, request }) => {
    const status = Number(new URL(request.url).searchParams.get('status') ?? 200);
    if (status === 204) return new HttpResponse(null, { status });
    return reply(Number(params.code), status);
  }),
  http.all(
    '*/v1/demo/status/:status',
    ({ params }) =>
      new HttpResponse('demo', {
        status: Number(params.status),
        statusText: params.status === '429' ? 'Too Many Requests' : '',
      }),
  ),
  http.get('*/v1/demo/text', () =>
    HttpResponse.text(JSON.stringify({ code: 0, message: '', data: { n: 1 }, success: true })),
  ),
  http.get('*/v1/demo/broken', () =>
    HttpResponse.text('{"code": 0,', { headers: { 'Content-Type': 'application/json' } }),
  ),
  http.all('*/v1/demo/dropped', () => HttpResponse.error()),
  http.all('*/v1/demo/silent', async () => {
    await delay('infinite');
    return new HttpResponse(null);
  }),
];
