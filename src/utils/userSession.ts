/**
 * Which user the answers belong to. A login or a logout starts a new generation; both backend clients drop
 * an answer whose request went out in an older one, so nothing of the previous user lands after the change.
 */
let generation = 0;
/** The generation in which the server last said the session is gone (HTTP status or code 401). */
let expiredIn = -1;

export const userSession = {
  current(): number {
    return generation;
  },

  /** A login or a logout: answers still on their way belong to the previous user. */
  advance(): void {
    generation += 1;
  },

  /** The server answered 401: the session of this generation has ended there. */
  expire(): void {
    expiredIn = generation;
  },

  /** Whether the server ended the session of that generation. */
  expiredSince(asked: number): boolean {
    return expiredIn === asked && generation === asked;
  },

  /** Whether an answer to a request sent in that generation may still be used. */
  isCurrent(asked: number): boolean {
    return asked === generation;
  },
};
