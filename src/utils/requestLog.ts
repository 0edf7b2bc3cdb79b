/** One request of the second client, with what came back. */
export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
  status?: number;
  responseHeaders?: Record<string, unknown>;
  response?: unknown;
  error?: string;
}

const LIMIT = 50;
const entries: LoggedRequest[] = [];

const SECRET_HEADERS = new Set(['cookie', 'set-cookie', 'authorization']);
// Passwords, codes and the encrypted login fields.
const SECRET_FIELDS = new Set(['auth', 'key', 'phone', 'password', 'confirmPassword', 'code', ...'abcdefgh']);
const HIDDEN = '[hidden]';

function redactHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers ?? {}).map(([k, v]) => [k, SECRET_HEADERS.has(k.toLowerCase()) ? HIDDEN : v]),
  );
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function redactBody(body: unknown): unknown {
  // A map has been written as JSON text by the time the request goes out.
  if (typeof body === 'string') return redactFields(parsed(body));
  return redactFields(body);
}

function redactFields(body: unknown): unknown {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return Object.fromEntries(
      [...body.keys()].map((k) => [k, SECRET_FIELDS.has(k) ? HIDDEN : '(form field)']),
    );
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, SECRET_FIELDS.has(k) ? HIDDEN : redactFields(v)]),
  );
}

/**
 * Keeps the last 50 requests of the second client for a developer to look at; never in a production build,
 * and never with the session, passwords, codes or encrypted fields.
 */
export function logRequest(entry: LoggedRequest): void {
  if (!import.meta.env.DEV) return;
  entries.push({
    ...entry,
    headers: redactHeaders(entry.headers),
    body: redactBody(entry.body),
    responseHeaders: entry.responseHeaders && redactHeaders(entry.responseHeaders),
  });
  if (entries.length > LIMIT) entries.shift();
}

export function loggedRequests(): readonly LoggedRequest[] {
  return entries;
}
