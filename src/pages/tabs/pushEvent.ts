import { isJsonMap } from '../../common/models/jsonRecord';

/** The event's action when the user has tapped a notification (1 is a message that merely arrived). */
const PUSH_TAPPED = 2;

/**
 * The deep link to open for a push event: the link under `result.extrasMap.mobpush_link_k` of a tap.
 * Null for an arrival, any other action, and an event that is not a JSON object or lacks `result` or `extrasMap`.
 */
export function tappedPushLink(json: string): string | null {
  let event: unknown;
  try {
    event = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isJsonMap(event) || !isJsonMap(event.result) || !isJsonMap(event.result.extrasMap)) return null;
  if (event.action !== PUSH_TAPPED) return null;
  const link = event.result.extrasMap.mobpush_link_k;
  return typeof link === 'string' ? link : null;
}
