import { onReset } from './db';
import { type DemoTitle, OWNED_TITLES } from './fixtures/accountTitles';
import { type DemoAccount, GUEST_PROFILE } from './fixtures/demoUsers';
import { followsOf, nameAuthorsBy } from './modules/community';
import { fansOf } from './modules/users';
import { avatarOf, sessionAccount } from './session';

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

function fixtureState(account: DemoAccount): AccountState {
  return {
    name: account.name,
    personalSignature: account.personalSignature,
    sex: account.sex,
    uploadedAvatar: null,
    isauth: 0,
    leekFraction: account.leekFraction,
    leekFractionString: account.leekFractionString,
    titles: [...OWNED_TITLES],
    claimedOn: null,
    cancelled: false,
  };
}

/** The signed-in account of a request and its state; null for a visitor or a cancelled account. */
export function sessionState(
  request: Request,
): { userId: number; account: DemoAccount; state: AccountState } | null {
  const account = sessionAccount(request);
  if (account === null) return null;
  const { userId } = account;
  let state = states.get(userId);
  if (!state) {
    state = fixtureState(account);
    states.set(userId, state);
  }
  return state.cancelled ? null : { userId, account, state };
}

/** The name an account goes by now: a rename shows on every post of its author. */
export function currentName(userId: number): string | undefined {
  return states.get(userId)?.name;
}
nameAuthorsBy(currentName);

export const uploadAddress = (origin: string, name: string) => `${origin}/demo-pic/upload/${name}`;

/** GET "/v1/users/user": the own profile, or the guest's. */
export function profileOf(request: Request) {
  const found = sessionState(request);
  if (!found) return GUEST_PROFILE;
  const { state, userId, account } = found;
  const { phone: _phone, password: _password, ...shown } = account;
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
    attentionCnt: followsOf(userId).size,
    fansCnt: fansOf(userId).length,
    userType: 0,
  };
}
