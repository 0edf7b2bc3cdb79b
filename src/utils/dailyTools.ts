import { ScreenAdaper } from '../common/ScreenAdaper';
import { settings } from '../common/settings';
import { gallery } from '../platform/gallery';
import { haptics } from '../platform/haptics';
import { Toos } from './tools';

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** An IPv4 or IPv6 address in its usual text form, and nothing else. */
function isIpAddress(text: string): boolean {
  if (IPV4.test(text)) return true;
  if (!/^[0-9A-Fa-f:.]+$/.test(text) || !text.includes(':')) return false;
  try {
    // The URL parser knows IPv6 syntax, including embedded IPv4 and "::".
    new URL(`http://[${text}]/`);
    return true;
  } catch {
    return false;
  }
}

function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      type,
    );
  });
}

/** Device services: vibration, the public IP address, upload names, watermarks, laid-out heights. */
export class DailyTools {
  private constructor() {}

  /** One vibration of 500 ms, where the device has a vibrator. */
  static async shock(): Promise<void> {
    await haptics.vibrateFor(500);
  }

  /**
   * The device's public IP address, from the lookup service of the settings. An answer that is not an
   * IP address (a captive portal's page, an error text) fails like an unreachable service.
   */
  static async ipObtain(): Promise<string> {
    if (!settings.ipLookupUrl) throw new Error('no IP lookup service is set');
    const res = await fetch(settings.ipLookupUrl, { credentials: 'omit', cache: 'no-store' });
    if (res.status !== 200) throw new Error(`IP lookup answered ${res.status}`);
    const ip = (await res.text()).trim();
    if (!isIpAddress(ip)) throw new Error('IP lookup answered no address');
    return ip;
  }

  /** Seven random letters or digits and the current epoch milliseconds: the stem of an uploaded picture's name. */
  static withCount(): string {
    let stem = '';
    for (let i = 0; i < 7; i++) stem += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
    return `${stem}${Date.now()}`;
  }

  /**
   * Writes the text into the picture's lower right corner (white, bold, with a soft black shadow) and saves
   * the result to the gallery. The picture is laid out at the screen's width and drawn at its own resolution,
   * so the mark has the same size on every picture. Gives the saved picture, or null when the gallery saved none.
   */
  static async photoWatermark(picture: Blob, text: string): Promise<Blob | null> {
    const bitmap = await createImageBitmap(picture);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas to draw on');
    const scale = bitmap.width / ScreenAdaper.getScreenWidght();
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    ctx.font = `700 ${14 * scale}px ${getComputedStyle(document.documentElement).fontFamily || 'sans-serif'}`;
    ctx.textAlign = 'right';
    ctx.textBaseline = 'bottom';
    ctx.fillStyle = '#ffffff';
    ctx.shadowColor = '#000000';
    ctx.shadowOffsetX = 1.5 * scale;
    ctx.shadowOffsetY = 1.5 * scale;
    ctx.shadowBlur = 3 * scale;
    ctx.fillText(
      text,
      canvas.width - ScreenAdaper.width(12) * scale,
      canvas.height - ScreenAdaper.height(10) * scale,
    );
    const marked = await canvasBlob(canvas, 'image/jpeg');
    const saved = await gallery.savePicture(new Uint8Array(await marked.arrayBuffer()), `${Date.now()}.jpg`);
    return saved ? marked : null;
  }

  /** The laid-out height of the element in CSS pixels; fails when it is not on screen. */
  static getWidgetHeight(ref: { readonly current: Element | null }): number {
    const element = ref.current;
    if (!element?.isConnected) throw new Error('the element is not laid out');
    return element.getBoundingClientRect().height;
  }

  static nowToDate(date: Date): string {
    return Toos.nowToDate(date);
  }

  static currentTimeMillis(): number {
    return Toos.currentTimeMillis();
  }
}
