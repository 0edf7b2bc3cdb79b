import { profileRecord } from '../../../api/users';
import { Config } from '../../../common/config/Config';
import { shellVersionCheck } from '../../../common/config/versionCheck';
import { isJsonMap } from '../../../common/models/jsonRecord';
import { Controller, Obs } from '../../../framework';
import { appModule } from '../../../platform/app';
import { Mise_szState } from './state';

export const MISE_SZ_PROFILE_ID = 'mise_sz_profile';

/** The settings pages' controller: the user's profile for the profile pages, and the two versions. */
export class Mise_szLogic extends Controller {
  readonly state = new Mise_szState();
  /** The profile as the server sends it, merged answer over answer. */
  userMap: Record<string, unknown> = {};
  /** The server's version of the app, as the shell last heard it. */
  readonly fwqVersion = new Obs('');
  readonly appVersion = new Obs('');

  override onInit(): void {
    void this.vesionRq();
  }

  async vesionRq(): Promise<void> {
    this.appVersion.value = await appModule.version();
  }

  userSetDisPlay(): void {
    const shell = shellVersionCheck();
    if (shell) this.fwqVersion.value = shell.serverVersion();
  }

  /** The version row's tap: the shell's check, after which the dot follows what it found. */
  async checkVersion(): Promise<void> {
    const shell = shellVersionCheck();
    if (!shell) return;
    try {
      await shell.run();
    } finally {
      this.userSetDisPlay();
    }
  }

  async userInformationRequest(): Promise<void> {
    const data = await profileRecord();
    if (!isJsonMap(data)) return;
    Object.assign(this.userMap, data);
    Config.userId = typeof this.userMap.userId === 'number' ? this.userMap.userId : null;
    Config.userType = typeof this.userMap.userType === 'number' ? this.userMap.userType : null;
    this.update([MISE_SZ_PROFILE_ID]);
  }

  /** The session ended: the profile pages show nobody's profile. */
  reset(): void {
    this.userMap = {};
    this.update([MISE_SZ_PROFILE_ID]);
  }
}
