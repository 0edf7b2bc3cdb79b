import { Config } from '../../../common/config/Config';
import { isJsonMap } from '../../../common/models/jsonRecord';
import { mineHostModel } from '../../../common/models/mine/mineHost/mine_host_model';
import { Controller } from '../../../framework';
import { HttpClient } from '../../../utils/http_request';

export const MINE_HOST_USER_ID = 'mine_host_user';

/** The me tab's controller: one instance for the whole run, registered by the shell. */
export class MineHostLogic extends Controller {
  userMap: Record<string, unknown> = {};
  userId = -1;
  userName = '';
  newsCount = 0;
  systemNewsCount = 0;

  /** Reloads the signed-in user's profile into the session state and the me tab; fails and changes nothing otherwise. */
  async userInformationRequest(): Promise<void> {
    const data = await HttpClient.get('/v1/users/user');
    if (!isJsonMap(data)) throw new Error('no profile in the answer');
    const profile = mineHostModel.fromJson(data);
    Object.assign(this.userMap, data);
    this.userId = profile.userId;
    this.userName = profile.name;
    Config.userId = profile.userId;
    Config.userType = profile.userType;
    Config.userName = profile.name;
    Config.avatarUrl = profile.avatarUrl;
    Config.leekString = profile.leekFractionString;
    this.update([MINE_HOST_USER_ID]);
  }
}
