/** Null-safe reading of a decoded JSON value: a chain of indexes never fails. */
export class SafeMap {
  constructor(readonly value: unknown) {}

  /** The entry under the key when the wrapped value is a map; a wrapped null otherwise. */
  get(key: string): SafeMap {
    const v = this.value;
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
      return new SafeMap((v as Record<string, unknown>)[key] ?? null);
    }
    return new SafeMap(null);
  }

  toString(): string {
    return `<SafeMap:${textOf(this.value)}>`;
  }
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
