import { Toos } from '../../../utils/tools';

/** The key of one user's claim on the local day of `now`: "<userId>:yyyy-mm-dd". */
export function claimKey(userId: number, now: number): string {
  return `${userId}:${Toos.thirteenTenTime(String(now))}`;
}

const dayOf = (key: string) => key.slice(key.indexOf(':') + 1);

/** The stored claims as a list of texts; anything else counts as none. */
export function storedClaims(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The claims to store after a new one: it first, then the other users' claims of the same day only. */
export function withClaim(claims: readonly string[], key: string): string[] {
  const day = dayOf(key);
  return [key, ...claims.filter((c) => c !== key && dayOf(c) === day)];
}
