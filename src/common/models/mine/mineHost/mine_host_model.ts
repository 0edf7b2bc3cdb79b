import { int, jsonRecord, text } from '../../jsonRecord';

/** The profile keys both profile records carry, in the server's order. */
export const profileSchema = {
  attentionCnt: int,
  avatarUrl: text,
  city: text,
  commentsAndLikeCnt: int,
  createTime: text,
  fansCnt: int,
  /** Verification state: an integer here, unlike the posts' boolean `isAuth`. */
  isauth: int,
  leekFraction: int,
  leekFractionString: text,
  likeCnt: int,
  name: text,
  personalSignature: text,
  sex: int,
  userId: int,
  userStatus: int,
  /** 0 a registered user, 10 a guest. */
  userType: int,
};

/** The signed-in user's own profile: the `data` of GET "/v1/users/user". */
export class mineHostModel extends jsonRecord(profileSchema) {}

/**
 * The keys of the own profile the app uses, read strictly; the others may be missing without the profile
 * being lost.
 */
export class MineProfile extends jsonRecord({
  attentionCnt: int,
  avatarUrl: text,
  fansCnt: int,
  leekFraction: int,
  leekFractionString: text,
  likeCnt: int,
  name: text,
  userId: int,
  userType: int,
}) {}
