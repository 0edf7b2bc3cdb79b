import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { type CommentRecord, readCommentRecord } from '../mozhushe_detail/commentRecords';

/** One answer of the reply query: the parent, a page of its replies and their count. */
export interface ReplyPage {
  parent: JsonMap;
  replies: CommentRecord[];
  total: number;
}

/** The answer's `data`, or null when it holds no parent, reply list and count; unreadable replies are dropped. */
export function readReplyPage(result: unknown): ReplyPage | null {
  const data = isJsonMap(result) ? result.data : null;
  if (!isJsonMap(data) || !isJsonMap(data.comment)) return null;
  const page = data.detailPageResult;
  if (!isJsonMap(page) || !Array.isArray(page.data) || !Number.isSafeInteger(page.total)) return null;
  return {
    parent: data.comment,
    replies: page.data.map(readCommentRecord).filter((r): r is CommentRecord => r !== null),
    total: page.total as number,
  };
}
