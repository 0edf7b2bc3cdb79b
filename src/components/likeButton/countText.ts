/**
 * The count beside a list button: nothing (or the button's word) for 0, "1.3k" from 1000 on, the integer otherwise.
 * A count never reads below 0: an unlike of a post whose count the server already gave as 0 stays at 0.
 */
export function countText(count: number, zeroWord = ''): string {
  const n = Math.max(0, Math.trunc(count));
  if (n === 0) return zeroWord;
  // Nearest tenth of a thousand, halves up (1250 gives 1.3k); integers divided by 100 round exactly.
  if (n >= 1000) return `${(Math.round(n / 100) / 10).toFixed(1)}k`;
  return String(n);
}
