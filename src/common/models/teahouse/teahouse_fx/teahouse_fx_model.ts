import { anyList, jsonRecord } from '../../jsonRecord';
import { postSchema } from '../../postSchema';

/** One teahouse post: the keys of a community post, the likers kept as the server's maps, no `isClick`. */
export class trahouserFx extends jsonRecord(postSchema(anyList)) {}
