import { bool, int, jsonRecord, listOf, text } from '../jsonRecord';
import { postSchema } from '../postSchema';

/** One user who liked a community post. */
export class Postlikedtos extends jsonRecord({
  avatarUrl: text,
  leekString: text,
  name: text,
  userId: int,
}) {}

/**
 * One community post of a feed page. `isClick` is the client's own mark that the user opened the post:
 * callers put false into each item map before parsing.
 */
export class Mzs_request extends jsonRecord({
  ...postSchema(listOf((json) => Postlikedtos.fromJson(json))),
  isClick: bool,
}) {}
