import { Config } from '../common/config/Config';
import { ApkUpdateModel } from '../common/models/tabs/apkUpdate_model';
import { appModule } from '../platform/app';
import { appVersion } from './app';

/** The switch of the community tab's news-flash strip, taken from the version record. */
export class AppStoreReviewUtil {
  private constructor() {}

  /**
   * False before consent (no request), and false while the installed version is the one the server names
   * with status 0; true otherwise. A failed request or record also gives false, so the caller's set-up goes on.
   */
  static async reviewUtil(): Promise<boolean> {
    if (!(await Config.privacyBooL())) return false;
    try {
      const record = ApkUpdateModel.fromJson(await appVersion());
      const installed = await appModule.version();
      return !(installed === record.data.version && record.data.status === 0);
    } catch (e) {
      console.debug('version record unavailable', e);
      return false;
    }
  }
}
