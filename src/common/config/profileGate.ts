import { Config } from './Config';

let asker: (() => Promise<void>) | null = null;
let asking: Promise<void> | null = null;

/** Sets how the profile is asked for (the shell's profile request); the returned function withdraws it. */
export function setProfileAsker(ask: () => Promise<void>): () => void {
  asker = ask;
  return () => {
    // A rebuilt shell may have set its own already.
    if (asker === ask) asker = null;
  };
}

/**
 * Asks the profile again while the user type is unknown (an offline start, a failed request, no consent yet).
 * Callers at the same time share one request; a failure leaves the type unknown for the next try.
 */
export function askProfileIfUnknown(): Promise<void> {
  if (Config.userType !== null || asker === null) return Promise.resolve();
  asking ??= asker()
    .catch((e: unknown) => console.debug('profile', e))
    .finally(() => {
      asking = null;
    });
  return asking;
}

/** The user type, asked for first when it is not known yet. */
export async function knownUserType(): Promise<number | null> {
  await askProfileIfUnknown();
  return Config.userType;
}
