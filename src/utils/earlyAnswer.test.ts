/*
 * Plays the part of index.html by placing answers on the window, then checks who gets them: the
 * axios adapter, or the first render through takeEarlyBody. The mock backend marks its bodies
 * "network" and counts its GETs, so a test can tell where an answer came from and whether a
 * request was sent. The window entry is removed after each test.
 */
import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { EARLY_ANSWER_MAX_AGE_MS, readEarlyAnswers, takeEarlyBody, withEarlyAnswers } from './earlyAnswer';

/**
 * Early answers are found by the exact address text, query included, so it must equal what axios
 * builds for the request.
 */
const ADDRESS = 'http://backend.test/v1/posts/post?pageNo=1';

function backend() {
  const sent = vi.fn();
  server.use(
    http.get('http://backend.test/v1/posts/post', () => {
      sent();
      return HttpResponse.json({ code: 0, from: 'network' });
    }),
  );
  return sent;
}

/**
 * With no fallback given, the adapter sends through the default one of axios. The early answer is
 * handed over as text, and the client's own JSON parsing makes the object.
 */
const client = () => axios.create({ adapter: withEarlyAnswers(undefined), responseType: 'json' });
const early = (answer: Promise<Response>, at = performance.now()) => {
  window.__earlyRequests = { [ADDRESS]: { at, answer } };
};

afterEach(() => {
  delete window.__earlyRequests;
});

describe('withEarlyAnswers', () => {
  it('hands the first GET of the address the early answer, parsed as any answer, and only once', async () => {
    const sent = backend();
    early(Promise.resolve(Response.json({ code: 0, from: 'early' })));
    expect((await client().get(ADDRESS)).data).toEqual({ code: 0, from: 'early' });
    expect(sent).not.toHaveBeenCalled();
    expect((await client().get(ADDRESS)).data).toEqual({ code: 0, from: 'network' });
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['failed', () => early(Promise.reject(new TypeError('Failed to fetch')))],
    ['not 2xx', () => early(Promise.resolve(new Response('busy', { status: 503 })))],
    ['stale', () => early(Promise.resolve(Response.json({ from: 'early' })), -EARLY_ANSWER_MAX_AGE_MS - 1)],
  ])('sends anew when the early answer is %s', async (_, arrange) => {
    const sent = backend();
    arrange();
    expect((await client().get(ADDRESS)).data).toEqual({ code: 0, from: 'network' });
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('leaves other addresses and other methods to the network', async () => {
    const sent = backend();
    server.use(http.post('http://backend.test/v1/posts/post', () => HttpResponse.json({ from: 'post' })));
    early(Promise.resolve(Response.json({ from: 'early' })));
    expect((await client().get(`${ADDRESS}&pageSize=10`)).data.from).toBe('network');
    expect((await client().post(ADDRESS)).data.from).toBe('post');
    // The POST handler does not call the counter, so the one request counted is the GET with the
    // longer query.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(window.__earlyRequests?.[ADDRESS]).toBeDefined();
  });
});

describe('takeEarlyBody', () => {
  const usable = (body: unknown) => (body as { code?: number }).code === 0;

  it('hands a body read before the first render once, and then the client sends anew', async () => {
    const sent = backend();
    early(Promise.resolve(Response.json({ code: 0, from: 'early' })));
    await readEarlyAnswers(100);
    expect(takeEarlyBody(ADDRESS, usable)).toEqual({ code: 0, from: 'early' });
    // Taking the body also removed the window entry, so neither this second call nor the client
    // below finds anything early.
    expect(takeEarlyBody(ADDRESS, usable)).toBeUndefined();
    expect((await client().get(ADDRESS)).data.from).toBe('network');
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('leaves a body it may not use to the client, which takes the early answer as before', async () => {
    const sent = backend();
    // The HTTP status is 200 and only the code in the body is 401, so the body is read and then
    // refused by the caller's test. The refusal leaves the window entry in place for the client.
    early(Promise.resolve(Response.json({ code: 401, from: 'early' })));
    await readEarlyAnswers(100);
    expect(takeEarlyBody(ADDRESS, usable)).toBeUndefined();
    expect((await client().get(ADDRESS)).data.from).toBe('early');
    expect(sent).not.toHaveBeenCalled();
  });

  it('waits no longer than it is told for an answer still on its way', async () => {
    vi.useFakeTimers();
    try {
      // This answer never settles, so only the 100 ms timer can end the wait. The read is
      // therefore started first and awaited after the clock has moved.
      early(new Promise<Response>(() => {}));
      const read = readEarlyAnswers(100);
      await vi.advanceTimersByTimeAsync(100);
      await read;
      expect(takeEarlyBody(ADDRESS, usable)).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
