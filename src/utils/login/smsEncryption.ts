import { Config } from '../../common/config/Config';
import { settings } from '../../common/settings';
import { CryPto, type FieldValue, fieldText } from '../crypto';
import { Toos } from '../tools';
import type { Encrypted } from './passLoginEncryption';

type Slot = 'a' | 'b' | 'c';
const SLOTS: readonly Slot[] = ['a', 'b', 'c'];

/**
 * The phone record of the SMS-code request and the SMS login: the phone in one of a, b, c at random, the
 * IP in the first other slot and the time stamp in the last; d carries the app's marker and the same time.
 * `random` gives a number in [0, 1).
 */
export function encryption(
  phone: string,
  keyA: string,
  keyB: string,
  keyC: string,
  keyD: string,
  random: () => number = Math.random,
): Encrypted {
  const ts = Toos.currentTimeMillis();
  const slots = Object.fromEntries(
    SLOTS.map((slot) => [slot, { phone: 'null', ip: 'null', TS: 'null' } as Record<string, FieldValue>]),
  ) as Record<Slot, Record<string, FieldValue>>;
  const chosen = SLOTS[Math.min(2, Math.floor(random() * 3))]!;
  slots[chosen].phone = phone;
  const [first, second] = SLOTS.filter((slot) => slots[slot].phone === 'null') as [Slot, Slot];
  slots[first].ip = Config.currentIp ?? 'null';
  slots[second].TS = String(ts);
  const { marker } = settings.cipher;
  return {
    a: CryPto.encryptAse(fieldText(slots.a), keyA),
    b: CryPto.encryptAse(fieldText(slots.b), keyB),
    c: CryPto.encryptAse(fieldText(slots.c), keyC),
    d: CryPto.encryptAse(fieldText({ [marker.key]: marker.text, ts }), keyD),
  };
}
