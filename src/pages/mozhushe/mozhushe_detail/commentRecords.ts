import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';

/** A comment or a reply as the server sends it, read without a schema; only its id is relied on. */
export type CommentRecord = JsonMap & { id: number };

/** A top-level comment with its inline replies, as a comment page lists them. */
export interface CommentEntry {
  comment: CommentRecord;
  detail: CommentRecord[];
}

/** One page of top-level comments. */
export interface CommentPage {
  entries: CommentEntry[];
  total: number;
  hasNext: boolean;
}

export function readCommentRecord(value: unknown): CommentRecord | null {
  return isJsonMap(value) && Number.isSafeInteger(value.id) ? (value as CommentRecord) : null;
}

/** An entry without a readable comment is left out; replies that cannot be read are dropped. */
export function readCommentEntry(value: unknown): CommentEntry | null {
  if (!isJsonMap(value)) return null;
  const comment = readCommentRecord(value.comment);
  if (!comment) return null;
  const detail = Array.isArray(value.detail) ? value.detail.map(readCommentRecord) : [];
  return { comment, detail: detail.filter((r): r is CommentRecord => r !== null) };
}

/** The `data` of a comment page, or null when it holds no list and count. */
export function readCommentPage(data: unknown): CommentPage | null {
  if (!isJsonMap(data) || !Array.isArray(data.data) || !Number.isSafeInteger(data.total)) return null;
  const entries = data.data.map(readCommentEntry).filter((e): e is CommentEntry => e !== null);
  return { entries, total: data.total as number, hasNext: data.hasNext === true };
}
