import { bool, int, jsonRecord, type Schema } from '../jsonRecord';
import { profileSchema } from '../mine/mineHost/mine_host_model';

// The server sends a profile's keys in code-point order; the four keys of another user's page fall in between.
const homeSchema = {
  ...profileSchema,
  discussCnt: int,
  isAttention: bool,
  isUserSelf: bool,
  welfare: bool,
};
const ordered = Object.fromEntries(
  Object.entries(homeSchema as Schema).sort(([a], [b]) => (a < b ? -1 : 1)),
) as typeof homeSchema;

/** Another user's profile: the `data` of GET "/v1/users/" + the user id. */
export class MyHomePageModel extends jsonRecord(ordered) {}
