/*
 * Checks that stored values come back in their type and refused ones change nothing, that the
 * configuration falls back to defaults and writes them, and that a chain of map reads ends in null
 * instead of an error. The first two share one key-value store, so a test that expects a default
 * needs its key absent when it starts.
 */
import { describe, expect, it } from 'vitest';
import { SafeMap } from '../utils/safeMap';
import { Config } from './config/Config';
import { Storage } from './localStorage';

describe('Storage', () => {
  it.each([
    ['a text', 'session=abc; Path=/'],
    ['an empty text', ''],
    ['an integer', 3],
    ['a real', 2.5],
    ['a boolean', false],
    ['a list of texts', ['茅台', '宁德时代', '中芯国际']],
  ])('gives back %s as stored', async (_kind, value) => {
    await expect(Storage.set('k', value)).resolves.toBe(true);
    await expect(Storage.get('k')).resolves.toEqual(value);
  });

  it('reads an absent key as null', async () => {
    await expect(Storage.get('history')).resolves.toBeNull();
  });

  it.each([null, undefined, { a: 1 }])('stores nothing for %j and keeps the old value', async (value) => {
    await Storage.set('k', 'kept');
    await expect(Storage.set('k', value)).resolves.toBeNull();
    await expect(Storage.get('k')).resolves.toBe('kept');
  });

  // The items are checked before anything is written, so the refused `['a', 1]` leaves the earlier
  // `['a']` in place.
  it('fails a list holding something other than texts', async () => {
    await Storage.set('k', ['a']);
    await expect(Storage.set('k', ['a', 1])).rejects.toThrow(TypeError);
    await expect(Storage.get('k')).resolves.toEqual(['a']);
  });
});

describe('Config', () => {
  it('has no privacy consent on a fresh install', async () => {
    await expect(Config.privacyBooL()).resolves.toBe(false);
    await Storage.set('privacy', true);
    await expect(Config.privacyBooL()).resolves.toBe(true);
  });

  it('stores the defaults of "newsNumber" and "shake" on first use', async () => {
    await expect(Config.newsNumber()).resolves.toBe(0);
    await expect(Storage.get('newsNumber')).resolves.toBe(0);
    await expect(Config.shocks()).resolves.toBe(true);
    await expect(Storage.get('shake')).resolves.toBe(true);
  });

  it('keeps stored values', async () => {
    await Storage.set('newsNumber', 12);
    await Storage.set('shake', false);
    await expect(Config.newsNumber()).resolves.toBe(12);
    await expect(Config.shocks()).resolves.toBe(false);
    // A stored false must count as a value; a default chosen by truthiness would turn it back into
    // true.
    await expect(Storage.get('shake')).resolves.toBe(false);
  });

  it('gives the H5 base with a trailing slash', () => {
    expect(Config.domain).toMatch(/^https?:\/\/[^/]+\/$/);
  });
});

describe('SafeMap', () => {
  const json = new SafeMap({ a: { b: 1 }, list: [1, 2] });

  it.each([
    [['a', 'b'], 1],
    [['x', 'b'], null],
    [['list', 'b'], null],
    [['a', 'b', 'c'], null],
  ])('reads the chain %j as %j', (keys, value) => {
    // Each step wraps what it found, so the chain can go on past a gap: a, b, c reaches 1 and then
    // reads null.
    expect(keys.reduce((m, k) => m.get(k), json).value).toBe(value);
  });

  it('writes its text form', () => {
    expect(String(new SafeMap(true))).toBe('<SafeMap:true>');
    expect(String(new SafeMap(null))).toBe('<SafeMap:null>');
  });
});
