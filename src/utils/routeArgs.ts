/**
 * An id argument of a route, which may come from a push message or a deep link: only a safe integer is
 * taken, so nothing else is ever joined into a request path.
 */
export function safeIdArg(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}
