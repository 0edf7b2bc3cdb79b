import { bool, int, jsonRecord, recordOf, text } from '../jsonRecord';

/** A version as the server announces it. */
export class Data extends jsonRecord({
  /** Release notes, light markup that may hold line breaks. */
  content: text,
  /** 0 no update, 1 an optional one, 2 a forced one. */
  status: int,
  time: text,
  /** Where the APK is downloaded from. */
  url: text,
  version: text,
}) {}

/** The whole answer of GET "/api/v1/app/app_version", envelope included. */
export class ApkUpdateModel extends jsonRecord({
  code: int,
  message: text,
  data: recordOf((json) => Data.fromJson(json)),
  success: bool,
}) {}
