import { int, jsonRecord, text } from '../../jsonRecord';

/** One system notice; `createTime` in epoch milliseconds. */
export const noticeSchema = { content: text, createTime: int, id: int, type: int };

/** One notice of the notices page. */
export class MineSystemNewsList extends jsonRecord(noticeSchema) {}
