import type { InputFormatter } from '../../components/InputComponent/InputComponent';

/** Keeps only the characters the pattern allows, typed or pasted. */
function allowOnly(allowed: RegExp): InputFormatter {
  return (next) =>
    Array.from(next)
      .filter((c) => allowed.test(c))
      .join('');
}

/** A full field takes no more characters; a longer paste into a shorter field is cut to fit. */
function limitLength(max: number): InputFormatter {
  return (next, previous) => {
    if (next.length <= max) return next;
    return previous.length >= max ? previous : next.slice(0, max);
  };
}

const digits = allowOnly(/[0-9]/);

export const PHONE_FILTERS: InputFormatter[] = [digits, limitLength(11)];
export const SMS_CODE_FILTERS: InputFormatter[] = [digits, limitLength(6)];
export const PASSWORD_FILTERS: InputFormatter[] = [allowOnly(/[a-zA-Z0-9.?%*+@/-]/)];
