/*
 * Checks the field cipher and the two login encryptions by decrypting their output with Node's own
 * crypto, which shares no code with the library under test. The clock is frozen and the IP is set
 * through Config, so the texts inside the ciphertexts are predictable down to the millisecond. The
 * keys come from the demo secrets in the order a, b, c, d, and each output field is read back with
 * the key of its own position.
 */
import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoSecrets } from '../../mock/secrets';
import { Config } from '../common/config/Config';
import { CryPto } from './crypto';
import { passEncryption } from './login/passLoginEncryption';
import { encryption } from './login/smsEncryption';

const T = 1_704_418_200_123;
const keys = [
  demoSecrets.VITE_CODE_KEY_A,
  demoSecrets.VITE_CODE_KEY_B,
  demoSecrets.VITE_CODE_KEY_C,
  demoSecrets.VITE_CODE_KEY_D,
] as const;

/**
 * Throws when the padding does not come out right, as it mostly does under a wrong key. The IV
 * must equal the one encryptAse takes from the settings, or the first 16 bytes come out garbled.
 */
function decrypt(base64: string, key: string): string {
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(key, 'utf8'),
    Buffer.from(demoSecrets.VITE_AES_IV, 'utf8'),
  );
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T);
});
afterEach(() => {
  vi.useRealTimers();
  // Config outlives a test, so an IP left here would turn up in the texts of the next one.
  Config.currentIp = null;
});

describe('CryPto.encryptAse', () => {
  // PKCS7 adds 1 to 16 bytes: 15 bytes fill one block, while 16 need a whole block of padding and
  // give 32. The three Chinese characters are 9 bytes in UTF-8, so they still fit in 16.
  it.each([
    ['', 16],
    ['x'.repeat(15), 16],
    ['x'.repeat(16), 32],
    ['墨竹社', 16],
  ])('encrypts %j to %i bytes that Node decrypts back', (plain, bytes) => {
    const out = CryPto.encryptAse(plain, keys[0]);
    expect(Buffer.from(out, 'base64')).toHaveLength(bytes);
    expect(decrypt(out, keys[0])).toBe(plain);
    expect(CryPto.encryptAse(plain, keys[0])).toBe(out);
  });

  // Ciphertexts the backend has always read; a change of library must not change a byte.
  it.each([
    ['', 'TGuWv3RX5px47ZDzZ+lW0A=='],
    ['x'.repeat(16), 'lZhfDAqOdfURA+Kou/egnU3T6wjlPoAzcN9yaMdJw/w='],
    ['墨竹社', 'mj2zsvA4y1ybubDboCralw=='],
    [
      '{phone: 13800138000, ip: null, TS: 1704418200123}',
      'N520xeQGCyW5/9TrbgvIn6wnF+S7CH11yrgbbThZ4B8QnsGzECQ5sr/d1CDcgA5lKqYe7qQ/58he94civfatIA==',
    ],
  ])('encrypts %j to the fixed vector', (plain, vector) => {
    expect(CryPto.encryptAse(plain, keys[0])).toBe(vector);
  });

  it('refuses a key text of the wrong length', () => {
    expect(() => CryPto.encryptAse('a', 'short')).toThrow(/32 characters/);
  });
});

describe('encryption', () => {
  const phone = '13800138000';
  const p = `{phone: ${phone}, ip: null, TS: null}`;
  const i = '{phone: null, ip: 10.0.0.8, TS: null}';
  const t = `{phone: null, ip: null, TS: ${T}}`;

  // From row to row the phone text moves from a to b to c, while the IP text stays ahead of the
  // time text in the two fields left over.
  it.each([
    [0, [p, i, t]],
    [0.34, [i, p, t]],
    [0.99, [i, t, p]],
  ])('with the random value %d lays out a, b, c as %j', (random, layout) => {
    Config.currentIp = '10.0.0.8';
    const out = encryption(phone, ...keys, () => random);
    expect(Object.keys(out)).toEqual(['a', 'b', 'c', 'd']);
    expect([decrypt(out.a, keys[0]), decrypt(out.b, keys[1]), decrypt(out.c, keys[2])]).toEqual(layout);
    expect(decrypt(out.d, keys[3])).toBe(`{SB: ${demoSecrets.VITE_MARKER_TEXT}, ts: ${T}}`);
  });

  it('spreads the phone over a, b and c', () => {
    const seen = { a: 0, b: 0, c: 0 };
    // With no random function passed the choice is really random. An even spread gives about 100
    // per field, so the bound of 60 lies some five standard deviations below and chance hardly
    // ever fails it.
    for (let n = 0; n < 300; n++) {
      const out = encryption(phone, ...keys);
      const slot = (['a', 'b', 'c'] as const).find((s) =>
        decrypt(out[s], keys['abc'.indexOf(s)]!).includes(phone),
      )!;
      seen[slot]++;
    }
    for (const count of Object.values(seen)) expect(count).toBeGreaterThan(60);
  });

  it('keeps the text "null" for an IP not looked up yet', () => {
    const out = encryption(phone, ...keys, () => 0);
    // The random value 0 puts the phone in a and so the IP text in b, as in the first row of the
    // table above.
    expect(decrypt(out.b, keys[1])).toBe('{phone: null, ip: null, TS: null}');
  });
});

describe('passEncryption', () => {
  const passKeys = [
    demoSecrets.VITE_PASS_KEY_A,
    demoSecrets.VITE_PASS_KEY_B,
    demoSecrets.VITE_PASS_KEY_C,
    demoSecrets.VITE_PASS_KEY_D,
  ];

  // A missing IP is encrypted as the four letters "null", not as an empty text.
  it.each([
    [null, 'null'],
    ['114.114.114.114', '114.114.114.114'],
  ])('encrypts account, password, time and the IP %j', (ip, d) => {
    Config.currentIp = ip;
    const out = passEncryption('13800138000', 'p@ss, word');
    expect((['a', 'b', 'c', 'd'] as const).map((f, n) => decrypt(out[f], passKeys[n]!))).toEqual([
      '13800138000',
      'p@ss, word',
      String(T),
      d,
    ]);
  });
});
