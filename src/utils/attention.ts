import { isJsonMap } from '../common/models/jsonRecord';
import { HttpClient } from './httpClient';

/** The body of a follow or unfollow. */
export type AttentionBody = {
  attentionUserId: number;
  /** 1 follow, 0 unfollow. */
  attentionType: 0 | 1;
};

/** POSTs a follow or unfollow; the answer as the client gives it. */
export function attentionRequest(body: AttentionBody): Promise<unknown> {
  return HttpClient.post('/v1/users/attention', { data: body });
}

/**
 * Follows (true) or unfollows the user: true when the server made the change, false when it refused,
 * null when no answer with a flag came (the client has already said why).
 */
export async function setAttention(userId: number, follow: boolean): Promise<boolean | null> {
  let result: unknown;
  try {
    result = await attentionRequest({ attentionUserId: userId, attentionType: follow ? 1 : 0 });
  } catch (e) {
    console.debug('follow not sent', e);
    return null;
  }
  return isJsonMap(result) && typeof result.data === 'boolean' ? result.data : null;
}
