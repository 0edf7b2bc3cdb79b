import { readListPage } from '../../utils/getPage';
import type { JsonMap } from '../models/jsonRecord';
import { trahouserFx } from '../models/teahouse/teahouse_fx/teahouse_fx_model';

/** The posts of a `{ data: { data: [...], total } }` envelope, a post the app cannot read left out. */
export const readPostPage = (envelope: JsonMap) =>
  readListPage(envelope, (json) => trahouserFx.fromJson(json));
