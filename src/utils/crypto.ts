import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { settings } from '../common/settings';
import { bytesToBase64 } from '../platform/base64';

function checked(name: string, text: string, length: number): string {
  if (text.length !== length)
    throw new Error(`${name} must be ${length} characters (a setting shared with the backend)`);
  return text;
}

/** The request-field cipher the backend expects: AES-256-CBC, PKCS7, Base64, one shared IV. */
export class CryPto {
  private constructor() {}

  /** The Base64 ciphertext of the text under the 32-character key text. */
  static encryptAse(plain: string, key: string): string {
    const iv = utf8ToBytes(checked('VITE_AES_IV', settings.cipher.iv, 16));
    const keyBytes = utf8ToBytes(checked('the key text', key, 32));
    // cbc pads with PKCS7 by default.
    return bytesToBase64(cbc(keyBytes, iv).encrypt(utf8ToBytes(plain)));
  }
}

export type FieldValue = string | number | null;

/** The text form the backend reads: "{phone: 138…, ip: null, TS: 1704…}", values unquoted. */
export function fieldText(fields: Readonly<Record<string, FieldValue>>): string {
  return `{${Object.entries(fields)
    .map(([key, value]) => `${key}: ${value ?? 'null'}`)
    .join(', ')}}`;
}
