/*
 * Drives nativeImageSource with a mocked getter in place of the native HTTP plugin, and checks the
 * request it sends, the blob address it returns and what it keeps. Each test builds its own
 * source, so no cache carries over. The image host is overridden before each test because the
 * source reads that setting for the Referer when it fetches.
 */
import { resolveObjectURL } from 'node:buffer';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../common/settings';
import { nativeImageSource } from './imageBytes';

/**
 * The source takes a reply's data as base64 text and rejects anything that is not a string.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64');
const ok = (data = PNG): HttpResponse => ({
  status: 200,
  data,
  headers: { 'Content-Type': 'image/png' },
  url: '',
});

beforeEach(() => overrideSettings({ VITE_IMAGE_HOST: 'https://img.example.com' }));
afterEach(() => overrideSettings(null));

describe('the native picture source', () => {
  it('fetches a picture of the image host with its Referer and shows it from memory', async () => {
    const get = vi.fn(async (_o: HttpOptions) => ok());
    const source = nativeImageSource(get);
    const url = await source.source('https://img.example.com/a.png', { referer: true, capture: false });
    expect(url).toMatch(/^blob:/);
    expect(get).toHaveBeenCalledWith({
      url: 'https://img.example.com/a.png',
      responseType: 'blob',
      headers: { Referer: 'https://img.example.com' },
    });
    // Node's resolver turns the blob address back into its Blob, so type and bytes can be compared
    // without drawing the picture.
    const blob = resolveObjectURL(url)!;
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  it('fetches a picture a capture reads without a Referer, and leaves the others to the web view', async () => {
    const get = vi.fn(async (_o: HttpOptions) => ok());
    const source = nativeImageSource(get);
    expect(await source.source('https://cdn.example.org/qr.png', { referer: false, capture: false })).toBe(
      'https://cdn.example.org/qr.png',
    );
    expect(get).not.toHaveBeenCalled();
    await source.source('https://cdn.example.org/qr.png', { referer: false, capture: true });
    expect(get.mock.calls[0]?.[0].headers).toEqual({});
  });

  it('keeps a fetched picture, and tries a failed one again', async () => {
    const get = vi
      .fn<(o: HttpOptions) => Promise<HttpResponse>>()
      .mockResolvedValueOnce({ ...ok(), status: 403 })
      .mockResolvedValue(ok());
    const source = nativeImageSource(get);
    const request = { referer: true, capture: false };
    await expect(source.source('https://img.example.com/b.png', request)).rejects.toThrow('403');
    // The rejected 403 was dropped from the cache, so this call fetches again; the next one gets
    // the kept promise, which makes two requests for three calls.
    const first = await source.source('https://img.example.com/b.png', request);
    expect(await source.source('https://img.example.com/b.png', request)).toBe(first);
    expect(get).toHaveBeenCalledTimes(2);
  });
});
