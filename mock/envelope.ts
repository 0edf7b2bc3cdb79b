/*
 * Builds the JSON envelopes for replies; a failure keeps HTTP status 200 unless the caller passes
 * another.
 */
import { HttpResponse } from 'msw';

/** The backend's reply envelope. */
export function ok<T>(data: T, message = '操作成功') {
  return HttpResponse.json({ code: 200, message, data, success: true });
}

export function fail(code: number, message: string, status = 200) {
  return HttpResponse.json({ code, message, data: null, success: false }, { status });
}
