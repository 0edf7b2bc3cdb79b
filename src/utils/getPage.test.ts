/*
 * Checks that earlyPage returns a page from an answer requested ahead of the client, and what
 * becomes of that answer afterwards. A row plants one answer under the address the client would
 * ask, lets its body be read, then takes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backendAddress } from './backendUrl';
import { readEarlyAnswers } from './earlyAnswer';
import { earlyPage } from './getPage';

const QUERY = { pageNo: 1, pageSize: 10 };
const ADDRESS = backendAddress('/v1/posts/post', QUERY);
const read = (envelope: Record<string, unknown>) =>
  Array.isArray(envelope.data) ? { items: envelope.data as number[] } : null;

async function arrived(body: unknown, at = performance.now()) {
  window.__earlyRequests = { [ADDRESS]: { at, answer: Promise.resolve(Response.json(body)) } };
  await readEarlyAnswers(100);
}

afterEach(() => {
  delete window.__earlyRequests;
});

describe('earlyPage', () => {
  it.each<[string, unknown, number, { items: number[] } | undefined, boolean]>([
    ['a usable page', { code: 0, data: [1, 2] }, 0, { items: [1, 2] }, false],
    ['a refused envelope', { code: 401, data: [1] }, 0, undefined, true],
    ['an envelope without the page', { code: 0, data: {} }, 0, undefined, true],
    ['a stale answer', { code: 0, data: [1] }, -20_000, undefined, false],
  ])('with %s', async (_, body, age, page, leftForClient) => {
    await arrived(body, performance.now() + age);
    expect(earlyPage('/v1/posts/post', QUERY, read)).toEqual(page);
    // A refused or unusable answer stays for the client to handle itself; a stale one, here 20
    // seconds old, is gone although it gave no page.
    expect(window.__earlyRequests?.[ADDRESS] !== undefined).toBe(leftForClient);
  });
});
