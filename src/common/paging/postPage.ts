import { anyList, type JsonMap, JsonParseError, safeIdOrNull } from '../models/jsonRecord';
import { postSchema } from '../models/postSchema';
import { trahouserFx } from '../models/teahouse/teahouse_fx/teahouse_fx_model';
import { readListPage } from './readListPage';

const schema = postSchema(anyList);

/** The first of the stand-ins a key's reader takes, for a value it refuses (null, 0, '', false, []). */
function standIn(key: string): unknown {
  for (const value of [null, 0, '', false, []]) {
    try {
      return schema[key as keyof typeof schema](value, key);
    } catch {
      // the next stand-in
    }
  }
  return null;
}

/**
 * A post of the view centre's lists, read tolerantly: the server's map is kept, and a key that is missing or of
 * another type (a null `postsTypeString`, `title` or `imageUrls`) reads as its empty value, so the row
 * still shows (one without a `postsTypeString` is an article row). Only a row with no usable id is left out.
 */
export function readListedPost(json: JsonMap): trahouserFx {
  if (safeIdOrNull(json.id) === null) throw new JsonParseError('"id": a post id expected');
  const read: JsonMap = { ...json };
  for (const key of Object.keys(schema)) {
    try {
      schema[key as keyof typeof schema](json[key], key);
    } catch {
      read[key] = standIn(key);
    }
  }
  return trahouserFx.fromJson(read);
}

/** The posts of a `{ data: { data: [...], total } }` envelope, a post the app cannot read left out. */
export const readPostPage = (envelope: JsonMap) =>
  readListPage(envelope, (json) => trahouserFx.fromJson(json));

/** The same page read tolerantly (`readListedPost`): only a post with no usable id is left out. */
export const readListedPostPage = (envelope: JsonMap) => readListPage(envelope, readListedPost);
