import CryptoJS from 'crypto-js';
import { settings } from '../common/settings';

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
    const iv = CryptoJS.enc.Utf8.parse(checked('VITE_AES_IV', settings.cipher.iv, 16));
    const cipher = CryptoJS.AES.encrypt(
      CryptoJS.enc.Utf8.parse(plain),
      CryptoJS.enc.Utf8.parse(checked('the key text', key, 32)),
      { iv, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7 },
    );
    return cipher.ciphertext.toString(CryptoJS.enc.Base64);
  }
}

export type FieldValue = string | number | null;

/** The text form the backend reads: "{phone: 138…, ip: null, TS: 1704…}", values unquoted. */
export function fieldText(fields: Readonly<Record<string, FieldValue>>): string {
  return `{${Object.entries(fields)
    .map(([key, value]) => `${key}: ${value ?? 'null'}`)
    .join(', ')}}`;
}
