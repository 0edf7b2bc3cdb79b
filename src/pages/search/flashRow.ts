import { Toos } from '../../utils/tools';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The flash's time as "YYYY-MM-DD-HH:mm" from epoch milliseconds; anything else is shown as sent. */
export function flashTimeText(ctime: unknown): string {
  const raw = typeof ctime === 'number' || typeof ctime === 'string' ? String(ctime) : '';
  try {
    return Toos.thirteenTenTimeAny(raw);
  } catch {
    return raw;
  }
}

/**
 * The first stock's change: "+x%" on the rise ground from 0 up, "-x%" on the fall ground below 0; a value
 * that is not a decimal number is shown as sent, with neither sign nor colour.
 */
export function stockChange(changePercent: unknown): { text: string; tone: 'up' | 'down' | 'raw' } {
  const raw =
    typeof changePercent === 'number' || typeof changePercent === 'string' ? String(changePercent) : '';
  const value = raw.trim();
  if (!DECIMAL.test(value)) return { text: `${raw}%`, tone: 'raw' };
  const n = Number(value);
  const digits = value.replace(/^[+-]/, '');
  if (n < 0) return { text: `-${digits}%`, tone: 'down' };
  return { text: `+${digits}%`, tone: 'up' };
}
