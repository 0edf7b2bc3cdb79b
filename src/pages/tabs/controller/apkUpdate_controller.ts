import { appVersion } from '../../../api/app';
import { ApkUpdateModel } from '../../../common/models/tabs/apkUpdate_model';
import { Controller } from '../../../framework';
import { appModule } from '../../../platform/app';
import { files } from '../../../platform/files';
import { platformName } from '../../../platform/module';
import { Toast } from '../../../utils/toast';
import { showUpdatePage } from '../component/updatePage';
import { apkLocalPath, offeredStatus } from './updateOffer';

/** The start-up version check: registered once consent is given; its init offers the update page. */
export class ApkUpdateController extends Controller {
  status = 0;
  url = '';
  content = '';
  installedVersion = '';
  serverVersion = '';
  cacheDir = '';
  apkPath = '';

  override onInit(): void {
    void this.initialization().catch((e: unknown) => console.debug('version check', e));
  }

  async initialization(): Promise<void> {
    await this.getUpdateGetx();
    this.updateDiaLog();
  }

  /** Reads the installed version, the cache directory and the server's version record; fails without a record. */
  async getUpdateGetx(): Promise<void> {
    this.installedVersion = await appModule.version();
    this.cacheDir = await files.cacheDir();
    const { data } = ApkUpdateModel.fromJson(await appVersion());
    this.status = data.status;
    this.url = data.url;
    this.content = data.content;
    this.serverVersion = data.version;
    this.apkPath = apkLocalPath(this.cacheDir, data.version);
  }

  /** Offers the update when the server's version is newer (Android only), with the toast "发现新版本". */
  updateDiaLog(): void {
    const status = offeredStatus(platformName(), this.installedVersion, {
      status: this.status,
      version: this.serverVersion,
      url: this.url,
    });
    if (status === null) return;
    Toast.oktoast('发现新版本');
    showUpdatePage({
      version: this.serverVersion,
      content: this.content,
      url: this.url,
      localPath: this.apkPath,
      status,
    });
  }
}
