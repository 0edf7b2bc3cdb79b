import { Config } from '../../common/config/Config';
import { settings } from '../../common/settings';
import { CryPto, type FieldValue } from '../crypto';
import { Toos } from '../tools';

export type Encrypted = Record<'a' | 'b' | 'c' | 'd', string>;

/** The password login's credentials: account, password, time stamp and IP, each under its own key. */
export function passEncryption(account: string, password: string): Encrypted {
  const plain: Record<keyof Encrypted, FieldValue> = {
    a: account,
    b: password,
    c: Toos.currentTimeMillis(),
    d: Config.currentIp,
  };
  const keys = settings.cipher.passKeys;
  const out = {} as Encrypted;
  for (const field of ['a', 'b', 'c', 'd'] as const) {
    out[field] = CryPto.encryptAse(String(plain[field] ?? 'null'), keys[field]);
  }
  return out;
}
