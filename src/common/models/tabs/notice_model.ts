import { bool, int, jsonRecord, recordOf, text } from '../jsonRecord';

/** The announcement; `content` is server text, shown as plain text. */
export class Data extends jsonRecord({ content: text, currentTime: text, releaseTime: text, type: bool }) {}

/** The whole answer of GET "/api/v1/app/announcement", envelope included. */
export class NoticeModel extends jsonRecord({
  code: int,
  message: text,
  data: recordOf((json) => Data.fromJson(json)),
  success: bool,
}) {}
