import type { JsonMap } from '../models/jsonRecord';
import { trahouserFx } from '../models/teahouse/teahouse_fx/teahouse_fx_model';
import { readListPage } from './readListPage';

/** The posts of a `{ data: { data: [...], total } }` envelope, a post the app cannot read left out. */
export const readPostPage = (envelope: JsonMap) =>
  readListPage(envelope, (json) => trahouserFx.fromJson(json));
