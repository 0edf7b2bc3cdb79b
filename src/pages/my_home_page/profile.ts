import { isJsonMap, textOrEmpty } from '../../common/models/jsonRecord';

/** What the user home header shows of a profile. */
export interface HomeProfile {
  userId: number;
  name: string;
  avatarUrl: string;
  leekFractionString: string;
  personalSignature: string;
  likeCnt: number;
  attentionCnt: number;
  fansCnt: number;
  leekFraction: number;
  isAttention: boolean;
}

const count = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : 0);

/**
 * The header's profile from the answer's `data`. Only the id is required (a follow names it); a missing
 * or mistyped display key shows as empty or 0 rather than leaving the whole header blank.
 */
export function readHomeProfile(data: unknown): HomeProfile | null {
  if (!isJsonMap(data) || typeof data.userId !== 'number' || !Number.isSafeInteger(data.userId)) return null;
  return {
    userId: data.userId,
    name: textOrEmpty(data.name),
    avatarUrl: textOrEmpty(data.avatarUrl),
    leekFractionString: textOrEmpty(data.leekFractionString),
    personalSignature: textOrEmpty(data.personalSignature),
    likeCnt: count(data.likeCnt),
    attentionCnt: count(data.attentionCnt),
    fansCnt: count(data.fansCnt),
    leekFraction: count(data.leekFraction),
    isAttention: data.isAttention === true,
  };
}
