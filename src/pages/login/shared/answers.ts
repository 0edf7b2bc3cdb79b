import type { AxiosResponse } from 'axios';
import type { Envelope } from '../../../utils/httpClient';

type Answer = AxiosResponse<Partial<Envelope>>;

// The second client also hands back the answers of the codes it shows a toast for; those are refusals.
const SUCCESS_CODES: readonly unknown[] = [0, 20000];

function succeeded(answer: Answer | null): answer is Answer {
  return answer !== null && SUCCESS_CODES.includes(answer.data?.code);
}

/** A password login goes through on a success code whose `data` is anything but false. */
export function passwordLoginAccepted<A extends Answer>(answer: A | null): answer is A {
  return succeeded(answer) && answer.data.data !== false;
}

/** A reset goes through on a success code whose `success` is anything but false. */
export function resetAccepted<A extends Answer>(answer: A | null): answer is A {
  return succeeded(answer) && answer.data.success !== false;
}
