import dayjs from 'dayjs';
import { settings } from '../common/settings';
import { gallery } from '../platform/gallery';
import { imageBytes } from '../platform/imageBytes';
import { graphemes } from './graphemes';

/** The widest span of milliseconds a date can hold, either side of the epoch. */
const MAX_TIME = 8.64e15;

function checkedDate(ms: number): Date {
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_TIME) throw new RangeError(`timestamp out of range: ${ms}`);
  return new Date(ms);
}

function decimalMillis(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new SyntaxError(`not a decimal timestamp: ${text}`);
  return Number(text.trim());
}

/** Share links, date and time texts (device-local), and saving a network picture. */
export class Toos {
  private constructor() {}

  /** The public web page of a post. */
  static articleSharingUrl(postId: number): string {
    return `${settings.shareSite}/details/${postId}`;
  }

  /** Saves the picture at the address to the gallery, named by the current epoch milliseconds; false when not. */
  static async saveNetworkImageToPhoto(url: string): Promise<boolean> {
    const fileName = `${Date.now()}.jpg`;
    let bytes: Uint8Array;
    try {
      // The image cache's copy when it has one (on the phone it fetched the picture natively).
      const source = await imageBytes.source(url, { referer: false, capture: true });
      const res = await fetch(source);
      if (!res.ok) return false;
      bytes = new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      console.debug('picture not loaded', e);
      return false;
    }
    if (bytes.length === 0) return false;
    return gallery.savePicture(bytes, fileName).catch(() => false);
  }

  /** "2024-01-05" */
  static getYYYYMMDD(date: Date): string {
    return dayjs(date).format('YYYY-MM-DD');
  }

  /** The date text of the moment one day (86,400,000 ms) earlier. */
  static getYesterDayYYYYMMDD(date: Date): string {
    return Toos.getYYYYMMDD(new Date(date.getTime() - 86_400_000));
  }

  static nowToDate(date: Date): string {
    return Toos.getYYYYMMDD(date);
  }

  /** The date text of a millisecond timestamp given as text. */
  static thirteenTenTime(ms: string): string {
    return Toos.getYYYYMMDD(checkedDate(decimalMillis(ms)));
  }

  /** "2024-01-05-09:30" of a millisecond timestamp given as text. */
  static thirteenTenTimeAny(ms: string): string {
    return dayjs(checkedDate(decimalMillis(ms))).format('YYYY-MM-DD-HH:mm');
  }

  /** "09:30" */
  static timestampToTime(ms: number): string {
    return dayjs(checkedDate(ms)).format('HH:mm');
  }

  /** The current time as hour × 100 + minute (09:30 is 930). */
  static getTimeNone(): number {
    const now = new Date();
    return now.getHours() * 100 + now.getMinutes();
  }

  /** Whole seconds since the epoch, halves rounded away from zero. */
  static timeForm(ms: number): number {
    checkedDate(ms);
    return Math.sign(ms) * Math.round(Math.abs(ms) / 1000);
  }

  static currentTimeMillis(): number {
    return Date.now();
  }
}

/** The text with a zero-width space between every two user-perceived characters, so a line may break anywhere. */
export function fixAutoLines(text: string): string {
  return userChars(text).join('\u200B');
}

/** The text's user-perceived characters (an emoji with its modifiers is one). */
export function userChars(text: string): string[] {
  return Array.from(graphemes().segment(text), (s) => s.segment);
}
