/*
 * Compares the two hand-written checks with axios's own over errors, cancellations and values that
 * are neither, then checks what the lazy loader gives.
 */
import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isAxiosError, isCancel, loadAxios } from './axiosLib';

describe('axios tests without axios loaded', () => {
  it.each([
    ['an axios error', new AxiosError('failed', 'ERR_NETWORK')],
    ['a cancellation', new CanceledError()],
    ['a plain error', new Error('failed')],
    ['an object that says it is one', { isAxiosError: true }],
    ['null', null],
    ['a string', 'ERR_CANCELED'],
  ])('answer as axios does for %s', (_, value) => {
    expect(isAxiosError(value)).toBe(axios.isAxiosError(value));
    expect(isCancel(value)).toBe(axios.isCancel(value));
  });

  it('loads the same axios', async () => {
    // `toBe` asks for the very same instance, not an equal one.
    expect(await loadAxios()).toBe(axios);
  });
});
