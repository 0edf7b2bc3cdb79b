/*
 * Pins down how a flash's stock change and time are written, including values that cannot be read
 * as numbers or times.
 */
import { describe, expect, it } from 'vitest';
import { flashTimeText, stockChange } from './flashRow';

describe('stockChange', () => {
  // '-0' is not below 0, so it counts as a rise, and the sign is rebuilt around the remaining
  // digits.
  it.each<[unknown, string, 'up' | 'down' | 'raw']>([
    ['1.23', '+1.23%', 'up'],
    ['-0.5', '-0.5%', 'down'],
    ['0', '+0%', 'up'],
    ['-0', '+0%', 'up'],
    ['+2.1', '+2.1%', 'up'],
    [3.41, '+3.41%', 'up'],
    [-1.26, '-1.26%', 'down'],
    ['停牌', '停牌%', 'raw'],
    ['1.2.3', '1.2.3%', 'raw'],
    ['', '%', 'raw'],
    [null, '%', 'raw'],
    ['Infinity', 'Infinity%', 'raw'],
  ])('%j shows %j (%s)', (value, text, tone) => {
    expect(stockChange(value)).toEqual({ text, tone });
  });
});

describe('flashTimeText', () => {
  it('formats epoch milliseconds in local time', () => {
    // Built from local parts, month 2 being March, so the expected text holds in any time zone.
    const ms = new Date(2024, 2, 5, 9, 7).getTime();
    expect(flashTimeText(ms)).toBe('2024-03-05-09:07');
    expect(flashTimeText(String(ms))).toBe('2024-03-05-09:07');
  });

  it.each(['2024-03-05 09:07', '12.5', '', null, { t: 1 }])('shows %j as sent', (value) => {
    expect(flashTimeText(value)).toBe(typeof value === 'string' ? value : '');
  });
});
