const WAN = 1e4;
const YI = 1e8;
const WAN_YI = 1e12;

const oneDecimal = (n: number, unit: number, suffix: string) => `${(n / unit).toFixed(1)}${suffix}`;

/** Amounts in the Chinese units 万, 亿 and 万亿, with one decimal. */
export class DigitalConversion {
  private constructor() {}

  /**
   * Money amounts. Negative amounts are not mirrored: from -1亿 up to 1万 everything is written in 万,
   * and below -1亿 in 亿.
   */
  static numberToUnit(n: number): string | null {
    if (Number.isNaN(n)) return null;
    if (n >= WAN_YI) return oneDecimal(n, WAN_YI, '万亿');
    if (n >= YI) return oneDecimal(n, YI, '亿');
    if (n >= WAN) return oneDecimal(n, WAN, '万');
    if (n < -YI) return oneDecimal(n, YI, '亿');
    return oneDecimal(n, WAN, '万');
  }

  /** Read counts: below 1万 as they are, then in 万, from 1亿 in 亿; nothing for a count that is no number. */
  static conversionOfReadings(n: number): string | null {
    if (Number.isNaN(n)) return null;
    if (n < WAN) return String(n);
    if (n < YI) return oneDecimal(n, WAN, '万');
    return oneDecimal(n, YI, '亿');
  }
}
