/*
 * Plays the login server for a single demo account, with request fields that arrive encrypted.
 * Getting a code takes two steps: sms_token checks the sealed fields and issues a token tied to
 * the phone, and send_verification_code spends that token and, for a reset, marks the phone.
 * set_password needs that mark and the fixed demo code before it replaces the password that the
 * login compares with. A reset of the demo data clears tokens and marks and restores the account's
 * first password.
 */
import { HttpResponse, http } from 'msw';
import { onReset } from '../db';
import { DEMO_ACCOUNT, DEMO_SMS_CODE } from '../fixtures/demoUsers';
import { demoDecrypt, demoSecrets } from '../secrets';
import { sessionCookie } from '../session';

/** What the login endpoints remember between requests: issued tokens, sent codes and the current password. */
interface LoginStore {
  /** sms_token's tokens, each for one phone. */
  tokens: Map<string, string>;
  /** Phones a password-reset code was sent to. */
  resetCodesSent: Set<string>;
  /**
   * Changed by both the settings page's function and set_password; the next login must use the new
   * value.
   */
  password: string;
}

let store: LoginStore;

onReset(() => {
  store = { tokens: new Map(), resetCodesSent: new Set(), password: DEMO_ACCOUNT.password };
});

/** The login password set from the account's settings. */
export function changeDemoPassword(password: string): void {
  store.password = password;
}

/**
 * Values stay unknown because they come straight from the request; decryptAll turns them into
 * text.
 */
type Fields = Record<string, unknown> | undefined;

interface CodeRequestBody {
  auth?: Fields;
  key?: Fields;
  phone?: Fields;
  accessToken?: unknown;
  isChangePassword?: unknown;
}

interface PasswordBody {
  auth?: Fields;
  code?: unknown;
}

/**
 * Captures phone, ip and TS in that order. An unused slot holds the word null: "{phone: null, ip:
 * null, TS: 42}" gives "null", "null", "42".
 */
const SLOT = /^\{phone: (.*), ip: (.*), TS: (.*)\}$/;

/**
 * Names and keys pair up by position, so both lists must keep the same order and length. An absent
 * field is decrypted as empty text.
 */
function decryptAll(fields: Fields, names: readonly string[], keys: readonly string[]): string[] {
  return names.map((name, i) => demoDecrypt(String(fields?.[name] ?? ''), keys[i]!));
}

/**
 * The phone of a code request's `auth`, when it has the app's layout: the phone in one of a, b, c, the IP in
 * the first other slot, the time stamp in the last, and d holding the marker with the same time stamp.
 */
function phoneOfCodeAuth(auth: Fields): string | null {
  const k = demoSecrets;
  const keys = [k.VITE_CODE_KEY_A, k.VITE_CODE_KEY_B, k.VITE_CODE_KEY_C, k.VITE_CODE_KEY_D];
  const [a, b, c, d] = decryptAll(auth, ['a', 'b', 'c', 'd'], keys);
  // Dropping the whole match leaves the three captures; text of another shape leaves undefined,
  // which fails the request below.
  const slots = [a, b, c].map((text) => SLOT.exec(text ?? '')?.slice(1, 4));
  if (!slots.every((slot) => slot !== undefined)) return null;
  // Exactly one of the three may name a phone; none or several is not the app's layout.
  const holding = [0, 1, 2].filter((i) => slots[i]![0] !== 'null');
  if (holding.length !== 1) return null;
  const phoneAt = holding[0]!;
  // The filter keeps ascending order, so with the phone in b (1) the IP is read from a (0) and the
  // time stamp from c (2).
  const [ipAt, tsAt] = [0, 1, 2].filter((i) => i !== phoneAt) as [number, number];
  const [phone, ip, ts] = [slots[phoneAt]!, slots[ipAt]!, slots[tsAt]!];
  const stamp = ts[2] ?? '';
  // Every slot may fill only its own part, and d must repeat the stamp found in the last slot,
  // which ties the four fields to one request.
  const layout =
    /^\d{11}$/.test(phone[0]!) &&
    phone[1] === 'null' &&
    phone[2] === 'null' &&
    ip[0] === 'null' &&
    ip[2] === 'null' &&
    ts[0] === 'null' &&
    ts[1] === 'null' &&
    /^\d+$/.test(stamp) &&
    d === `{${k.VITE_MARKER_KEY}: ${k.VITE_MARKER_TEXT}, ts: ${stamp}}`;
  return layout ? phone[0]! : null;
}

/** `key` {e, f, g} and `phone` {h}: each field's fixed text followed by one shared time stamp. */
function sealedFieldsValid(body: CodeRequestBody): boolean {
  const k = demoSecrets;
  const [e, f, g] = decryptAll(
    body.key,
    ['e', 'f', 'g'],
    [k.VITE_FIELD_KEY_E, k.VITE_FIELD_KEY_F, k.VITE_FIELD_KEY_G],
  );
  const [h] = decryptAll(body.phone, ['h'], [k.VITE_FIELD_KEY_H]);
  // Cutting off the fixed text leaves the stamp: a fixed text "X" and a field "X42" give "42". A
  // wrong prefix gives empty text, which can't pass the test below.
  const stamps = [
    [e, k.VITE_FIELD_TEXT_E],
    [f, k.VITE_FIELD_TEXT_F],
    [g, k.VITE_FIELD_TEXT_G],
    [h, k.VITE_FIELD_TEXT_H],
  ].map(([text, fixed]) => (text?.startsWith(fixed!) ? text.slice(fixed!.length) : ''));
  // Testing the first stamp for digits is enough, since the others must equal it.
  return /^\d+$/.test(stamps[0]!) && stamps.every((s) => s === stamps[0]);
}

function codeRequestPhone(body: CodeRequestBody): string | null {
  try {
    // The sealed fields are checked before auth is opened. An error thrown while decrypting counts
    // as a failed check, so handlers see null and not an exception.
    return sealedFieldsValid(body) ? phoneOfCodeAuth(body.auth) : null;
  } catch {
    return null;
  }
}

/** The password login's and the reset's {a: account, b: password, c: time stamp, d: IP}. */
function credentials(auth: Fields): { phone: string; password: string } | null {
  const k = demoSecrets;
  try {
    const [phone, password, ts, ip] = decryptAll(
      auth,
      ['a', 'b', 'c', 'd'],
      [k.VITE_PASS_KEY_A, k.VITE_PASS_KEY_B, k.VITE_PASS_KEY_C, k.VITE_PASS_KEY_D],
    );
    // The phone needs 11 digits, the stamp digits only and the IP some text; an empty password
    // passes here and is left to the comparison in the handler.
    if (!/^\d{11}$/.test(phone ?? '') || !/^\d+$/.test(ts ?? '') || !ip || password === undefined)
      return null;
    return { phone: phone!, password };
  } catch {
    return null;
  }
}

/**
 * Both 0 and 200 count as success, because the code requests answer with 200 and the password
 * requests with 0.
 */
function envelope(code: number, message: string, data: unknown, init?: ResponseInit) {
  return HttpResponse.json({ code, message, data, success: code === 0 || code === 200 }, init);
}

/**
 * The type is only a cast and nothing is checked here; unreadable JSON becomes an empty object, so
 * callers must test the fields they use.
 */
async function bodyOf<T>(request: Request): Promise<T> {
  return (await request.json().catch(() => ({}))) as T;
}

/**
 * Not set back on a reset, so a token issued before one can't equal a token issued after it.
 */
let issued = 0;

export const handlers = [
  http.post('*/v1/user/auth/sms_token', async ({ request }) => {
    const phone = codeRequestPhone(await bodyOf<CodeRequestBody>(request));
    if (!phone) return envelope(1, '请求校验失败', null);
    const token = `demo-token-${++issued}`;
    store.tokens.set(token, phone);
    return envelope(200, '操作成功', { token });
  }),

  http.post('*/v1/user/auth/account/send_verification_code', async ({ request }) => {
    const body = await bodyOf<CodeRequestBody>(request);
    const phone = codeRequestPhone(body);
    if (!phone || typeof body.isChangePassword !== 'boolean') return envelope(1, '请求校验失败', null);
    // The token must exist and belong to the same phone; one issued for another number is answered
    // like an expired one.
    if (store.tokens.get(String(body.accessToken)) !== phone)
      return envelope(412, '验证已失效，请重新获取验证码', null);
    // A token works once, and is removed only after it matched, so a refused request does not use
    // it up.
    store.tokens.delete(String(body.accessToken));
    // Only a reset request leaves the mark that set_password looks for.
    if (body.isChangePassword) store.resetCodesSent.add(phone);
    return envelope(200, '操作成功', true);
  }),

  http.post('*/v1/user/auth/login/password', async ({ request }) => {
    const given = credentials((await bodyOf<PasswordBody>(request)).auth);
    if (!given) return envelope(400, '参数错误', false);
    if (given.phone !== DEMO_ACCOUNT.phone) return envelope(11000, '用户不存在', false);
    if (given.password !== store.password) return envelope(11004, '密码错误', false);
    return envelope(0, '登录成功', true, { headers: { 'Set-Cookie': sessionCookie(DEMO_ACCOUNT.userId) } });
  }),

  http.post('*/v1/user/auth/login/set_password', async ({ request }) => {
    const body = await bodyOf<PasswordBody>(request);
    const given = credentials(body.auth);
    if (!given) return envelope(400, '参数错误', null);
    if (given.phone !== DEMO_ACCOUNT.phone) return envelope(11000, '用户不存在', null);
    // The right code alone is not enough: the phone must also have asked for a reset code.
    if (!store.resetCodesSent.has(given.phone) || String(body.code) !== DEMO_SMS_CODE) {
      return envelope(11001, '验证码错误', null);
    }
    // Spent on success only, so a mistyped code can be tried again, but a second change needs a
    // new code.
    store.resetCodesSent.delete(given.phone);
    store.password = given.password;
    return envelope(0, '修改成功', true);
  }),
];
