/*
 * Checks how the two acceptance tests read a server answer: the code is judged first, and only
 * then the flag, which is `data` for a password login and `success` for a reset. Each table row
 * feeds one body through `answer` and names the expected verdict; a null answer is tried
 * separately.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { passwordLoginAccepted, resetAccepted } from './answers';

/**
 * The cast lets a bare body stand for a full axios response; the functions under test read nothing
 * but `data`.
 */
const answer = (body: Record<string, unknown>) =>
  ({ data: body, status: 200, headers: {} }) as unknown as AxiosResponse;

describe('passwordLoginAccepted', () => {
  // Only a literal false refuses on a success code: `{ code: 0 }` passes because undefined !==
  // false, while `{ code: 11001, data: true }` fails before its data is looked at.
  it.each([
    [{ code: 0, data: true }, true],
    [{ code: 20000, data: { userId: 1 } }, true],
    [{ code: 0, data: null }, true],
    [{ code: 0 }, true],
    [{ code: 0, data: false }, false],
    [{ code: 20000, data: false }, false],
    // The codes the client hands back with a toast are refusals, whatever their data.
    [{ code: 11004, data: null, message: '密码错误' }, false],
    [{ code: 11001, data: true }, false],
    [{ code: 400 }, false],
  ])('%j → %s', (body, accepted) => {
    expect(passwordLoginAccepted(answer(body))).toBe(accepted);
  });

  it('refuses no answer', () => {
    expect(passwordLoginAccepted(null)).toBe(false);
  });
});

describe('resetAccepted', () => {
  it.each([
    [{ code: 0, success: true }, true],
    [{ code: 20000, success: null }, true],
    [{ code: 0 }, true],
    [{ code: 0, success: false }, false],
    [{ code: 11001, success: null, message: '验证码错误' }, false],
    [{ code: 414, success: true }, false],
  ])('%j → %s', (body, accepted) => {
    expect(resetAccepted(answer(body))).toBe(accepted);
  });

  it('refuses no answer', () => {
    expect(resetAccepted(null)).toBe(false);
  });
});
