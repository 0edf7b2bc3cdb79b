import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { adoptDemoSettings } from '../src/common/settings';
import { base64ToBytes } from '../src/platform/base64';

/**
 * The demo backend's own test values for the settings it shares with the app (never a real backend's).
 * Loading the demo backend hands them to the app, which is in demo mode whenever they matter.
 */
export const demoSecrets = {
  VITE_AES_IV: '1029384756102938',
  VITE_PASS_KEY_A: 'demoPassKeyA-0123456789abcdefghi',
  VITE_PASS_KEY_B: 'demoPassKeyB-0123456789abcdefghi',
  VITE_PASS_KEY_C: 'demoPassKeyC-0123456789abcdefghi',
  VITE_PASS_KEY_D: 'demoPassKeyD-0123456789abcdefghi',
  VITE_CODE_KEY_A: 'demoCodeKeyA-0123456789abcdefghi',
  VITE_CODE_KEY_B: 'demoCodeKeyB-0123456789abcdefghi',
  VITE_CODE_KEY_C: 'demoCodeKeyC-0123456789abcdefghi',
  VITE_CODE_KEY_D: 'demoCodeKeyD-0123456789abcdefghi',
  VITE_LOGIN_KEY_A: 'demoLoginKeyA-123456789abcdefghi',
  VITE_LOGIN_KEY_B: 'demoLoginKeyB-123456789abcdefghi',
  VITE_LOGIN_KEY_C: 'demoLoginKeyC-123456789abcdefghi',
  VITE_LOGIN_KEY_D: 'demoLoginKeyD-123456789abcdefghi',
  VITE_FIELD_KEY_E: 'demoFieldKeyE-123456789abcdefghi',
  VITE_FIELD_KEY_F: 'demoFieldKeyF-123456789abcdefghi',
  VITE_FIELD_KEY_G: 'demoFieldKeyG-123456789abcdefghi',
  VITE_FIELD_KEY_H: 'demoFieldKeyH-123456789abcdefghi',
  VITE_FIELD_TEXT_E: 'demo-e',
  VITE_FIELD_TEXT_F: 'demo-f',
  VITE_FIELD_TEXT_G: 'demo-g',
  VITE_FIELD_TEXT_H: 'demo-h',
  VITE_MARKER_KEY: 'SB',
  VITE_MARKER_TEXT: '墨竹社客户端演示用！',
} as const;

adoptDemoSettings(demoSecrets);

/** What the demo backend reads from an encrypted field. */
export function demoDecrypt(base64: string, key: string): string {
  return bytesToUtf8(
    cbc(utf8ToBytes(key), utf8ToBytes(demoSecrets.VITE_AES_IV)).decrypt(base64ToBytes(base64)),
  );
}
