import { bool, int, jsonRecord, listOf, recordOf, text } from '../../jsonRecord';
import { noticeSchema } from './mine_system_news_list_model';

/** One notice of a page of system news. */
export class Result extends jsonRecord(noticeSchema) {}

/** A page of system news; `total` is the count of notices on the server. */
export class Data extends jsonRecord({
  pageNo: int,
  pageSize: int,
  result: listOf((json) => Result.fromJson(json)),
  total: int,
}) {}

/** The whole answer of GET "/v1/users/appNews", envelope included. */
export class AppSystemNews extends jsonRecord({
  code: int,
  data: recordOf((json) => Data.fromJson(json)),
  message: text,
  success: bool,
}) {}
