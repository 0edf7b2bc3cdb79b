const POSITIVE_DECIMAL = /^[1-9]\d*$/;

/** A record id from text (a link, an address): a positive decimal safe integer without leading zeros. */
export function readId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !POSITIVE_DECIMAL.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
