import { delay, HttpResponse, type HttpResponseResolver } from 'msw';
import { onReset } from './db';

/** What a test may make an endpoint do: answer late, and then fail as an unreachable server does. */
export interface Fault {
  delayMs?: number;
  fail?: boolean;
}

const faults = new Map<string, Fault>();
onReset(() => faults.clear());

/** Sets (or, with an empty fault, clears) the fault of a path such as "/v1/app/stock/stock". */
export function setFault(path: string, fault: Fault): void {
  if (fault.delayMs === undefined && !fault.fail) faults.delete(path);
  else faults.set(path, fault);
}

/** The resolver, behind the fault a test set for its request's path. */
export function faulty(resolve: HttpResponseResolver): HttpResponseResolver {
  return async (info) => {
    const fault = faults.get(new URL(info.request.url).pathname);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.fail) return HttpResponse.json({ error: 'demo fault' }, { status: 500 });
    return resolve(info);
  };
}
