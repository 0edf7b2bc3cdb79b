import { delay, HttpResponse, type HttpResponseResolver } from 'msw';
import { onReset } from './db';
import { fail } from './envelope';

/**
 * What a test may make an endpoint do: answer late, then fail as an unreachable server does (`fail`),
 * refuse in the envelope with code 11000 (`refuse`), or answer with no rows (`empty`); for the next
 * `times` answers, or all of them.
 */
export interface Fault {
  delayMs?: number;
  fail?: boolean;
  refuse?: boolean;
  empty?: boolean;
  times?: number;
}

const faults = new Map<string, Fault>();
onReset(() => faults.clear());

/** Sets (or, with an empty fault, clears) the fault of a path such as "/v1/app/stock/stock". */
export function setFault(path: string, fault: Fault): void {
  if (fault.delayMs === undefined && !fault.fail && !fault.refuse && !fault.empty) faults.delete(path);
  else faults.set(path, { ...fault });
}

function take(path: string): Fault | undefined {
  const fault = faults.get(path);
  if (fault?.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(path);
  }
  return fault;
}

/** The resolver, behind the fault a test set for its request's path; `empty` is its answer without rows. */
export function faulty(resolve: HttpResponseResolver, empty?: () => Response): HttpResponseResolver {
  return async (info) => {
    const fault = take(new URL(info.request.url).pathname);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.fail) return HttpResponse.json({ error: 'demo fault' }, { status: 500 });
    if (fault?.refuse) return fail(11000, '服务繁忙，请稍后再试');
    if (fault?.empty && empty) return empty();
    return resolve(info);
  };
}
