/*
 * Answers the signed-in user's account requests: logging out, cancelling, a new password, one
 * profile field at a time, the list of titles, and uploaded avatars. The account handlers first
 * look up the session's state and refuse without one; the picture route needs no session. A
 * profile change goes through a table keyed by form field, whose entry checks the value and then
 * writes to the account state in place. An avatar's bytes stay in a map here, while the state
 * keeps only the file name that the picture route looks up.
 */
import { HttpResponse, http } from 'msw';
import { type AccountState, sessionState } from '../accounts';
import { onReset } from '../db';
import { fail } from '../envelope';
import { endedSessionCookie } from '../session';
import { changeDemoPassword } from './login';

/** Uploaded avatars by file name, as the demo's picture host serves them. */
let avatars = new Map<string, { bytes: ArrayBuffer; type: string }>();

onReset(() => {
  avatars = new Map();
});

/**
 * Called afresh for each refusal, since a response's body can be read only once.
 */
const NOT_SIGNED_IN = () => fail(401, '请先登录');
// The second client takes only 0 and 20000 as success on a POST.
const ok = (data: unknown, message = '操作成功') =>
  HttpResponse.json({ code: 0, message, data, success: true });
const ended = (data: unknown) =>
  HttpResponse.json(
    { code: 0, message: '操作成功', data, success: true },
    { headers: { 'Set-Cookie': endedSessionCookie } },
  );

/**
 * Counts what a reader sees as characters: a family emoji joined from three people is 1 here,
 * though its string length is 8.
 */
const chars = (text: string) =>
  [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)].length;

type Change = (state: AccountState, value: FormDataEntryValue) => Promise<string | null> | string | null;

/** One changeable field each: its check and its change; a text returned is the refusal. */
const CHANGES: Record<string, Change> = {
  nickName: (state, value) => {
    // Trimmed before counting, so a name of spaces alone is refused and outer spaces don't use up
    // the 8.
    const name = String(value).trim();
    if (name === '' || chars(name) > 8) return '昵称需为1-8个字符';
    state.name = name;
    return null;
  },
  personalSignature: (state, value) => {
    if (chars(String(value)) > 50) return '签名不能超过50个字符';
    state.personalSignature = String(value);
    return null;
  },
  sex: (state, value) => {
    if (value !== '1' && value !== '2') return '性别参数错误';
    state.sex = Number(value);
    return null;
  },
  titleId: (state, value) => {
    // Form values are text, so the id is compared as a string; the state then takes the title's
    // name, not its id.
    const title = state.titles.find((t) => String(t.id) === value);
    if (!title) return '您还未获得该称号';
    state.leekFractionString = title.titleName;
    return null;
  },
  isAuth: (state, value) => {
    if (value !== '1') return '认证参数错误';
    // Only 0 moves to 1; any other state is kept, and the request still succeeds.
    if (state.isauth === 0) state.isauth = 1;
    return null;
  },
  imgFile: async (state, value) => {
    if (typeof value === 'string' || !value.type.startsWith('image/')) return '请上传图片';
    // At time 1700000000000, "头像 1.png" becomes "1700000000000-1.png". Dropping slashes keeps the
    // name within the route's single path segment.
    const name = `${Date.now()}-${value.name.replace(/[^\w.-]/g, '')}`;
    avatars.set(name, { bytes: await value.arrayBuffer(), type: value.type });
    state.uploadedAvatar = name;
    return null;
  },
};

export const handlers = [
  http.post('*/v1/user/auth/user/loginOut', ({ request }) =>
    sessionState(request) ? ended(true) : NOT_SIGNED_IN(),
  ),

  http.post('*/v1/user/auth/user/cancelUser', ({ request }) => {
    const found = sessionState(request);
    if (!found) return NOT_SIGNED_IN();
    found.state.cancelled = true;
    return ended(true);
  }),

  http.patch('*/v1/users/user/password', async ({ request }) => {
    if (!sessionState(request)) return NOT_SIGNED_IN();
    const form = await request.formData().catch(() => null);
    const password = form?.get('password');
    if (typeof password !== 'string' || password !== form?.get('confirmPassword') || password.length < 6) {
      return fail(412, '密码不符合要求');
    }
    changeDemoPassword(password);
    return ok(true);
  }),

  // The session's own account only: a form naming another user is refused.
  http.post('*/v1/users/user', async ({ request }) => {
    const found = sessionState(request);
    if (!found) return NOT_SIGNED_IN();
    const form = await request.formData().catch(() => null);
    if (form?.get('userId') !== String(found.userId)) return fail(11001, '无权修改该用户信息');
    const fields = [...form.keys()].filter((k) => k !== 'userId');
    const field = fields[0];
    // A repeated key is listed once per entry, so nickName sent twice is refused, as is a form
    // with userId alone.
    if (fields.length !== 1 || !field || !(field in CHANGES)) return fail(11001, '参数错误');
    const refusal = await CHANGES[field]!(found.state, form.get(field)!);
    return refusal === null ? ok(true, '信息修改成功') : fail(11001, refusal);
  }),

  http.get('*/v1/app/leek/fraction', ({ request }) => {
    const found = sessionState(request);
    if (!found) return NOT_SIGNED_IN();
    if (new URL(request.url).searchParams.get('userId') !== String(found.userId)) {
      return fail(11001, '无权查看该用户称号');
    }
    return ok({ dataList: found.state.titles });
  }),

  http.get('*/demo-pic/upload/:name', ({ params }) => {
    const picture = avatars.get(String(params.name));
    if (!picture) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture.bytes, { headers: { 'Content-Type': picture.type } });
  }),
];
