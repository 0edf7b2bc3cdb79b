import { onReset } from './db';
import { type DemoTitle, OWNED_TITLES } from './fixtures/accountTitles';
import { DEMO_ACCOUNT, GUEST_PROFILE } from './fixtures/demoUsers';
import { avatarOf, sessionUserId } from './session';

/** What the account's own pages change: the profile fields, points, titles and the day's claim. */
export interface AccountState {
  name: string;
  personalSignature: string;
  sex: number;
  /** An uploaded picture's name, or null for the generated portrait. */
  uploadedAvatar: string | null;
  isauth: number;
  leekFraction: number;
  leekFractionString: string;
  titles: DemoTitle[];
  /** The day ("yyyy-mm-dd", Shanghai) of the last daily claim. */
  claimedOn: string | null;
  cancelled: boolean;
}

const states = new Map<number, AccountState>();

onReset(() => states.clear());

function seeded(): AccountState {
  return {
    name: DEMO_ACCOUNT.name,
    personalSignature: DEMO_ACCOUNT.personalSignature,
    sex: DEMO_ACCOUNT.sex,
    uploadedAvatar: null,
    isauth: 0,
    leekFraction: DEMO_ACCOUNT.leekFraction,
    leekFractionString: DEMO_ACCOUNT.leekFractionString,
    titles: [...OWNED_TITLES],
    claimedOn: null,
    cancelled: false,
  };
}

/** The signed-in account of a request and its state; null for a visitor or a cancelled account. */
export function sessionState(request: Request): { userId: number; state: AccountState } | null {
  const userId = sessionUserId(request);
  if (userId === null) return null;
  let state = states.get(userId);
  if (!state) {
    state = seeded();
    states.set(userId, state);
  }
  return state.cancelled ? null : { userId, state };
}

export const uploadAddress = (origin: string, name: string) => `${origin}/demo-pic/upload/${name}`;

/** GET "/v1/users/user": the own profile, or the guest's. */
export function profileOf(request: Request) {
  const found = sessionState(request);
  if (!found) return GUEST_PROFILE;
  const { phone: _phone, password: _password, ...shown } = DEMO_ACCOUNT;
  const { state, userId } = found;
  const origin = new URL(request.url).origin;
  return {
    ...GUEST_PROFILE,
    ...shown,
    name: state.name,
    personalSignature: state.personalSignature,
    sex: state.sex,
    isauth: state.isauth,
    leekFraction: state.leekFraction,
    leekFractionString: state.leekFractionString,
    avatarUrl: state.uploadedAvatar ? uploadAddress(origin, state.uploadedAvatar) : avatarOf(origin, userId),
    userId,
    userType: 0,
  };
}
