const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'] as const;

/**
 * A byte count as the cache row shows it: bytes as they are, larger sizes in the largest unit that fits,
 * with two decimals (halves up) unless the quotient is whole: 2048 is "2 KB", 1536 "1.50 KB".
 */
export function sizeText(bytes: number): string {
  let unit = 0;
  while (unit < UNITS.length - 1 && bytes >= 1024 ** (unit + 1)) unit += 1;
  if (unit === 0) return `${bytes} B`;
  const quotient = bytes / 1024 ** unit;
  const shown = Number.isInteger(quotient)
    ? String(quotient)
    : (Math.round(quotient * 100 + 1e-9) / 100).toFixed(2);
  return `${shown} ${UNITS[unit]}`;
}
