import { createElement } from 'react';
import { registerPushId } from '../../api/account';
import { announcement, appVersion, reportOnline } from '../../api/app';
import { profile } from '../../api/users';
import { Config } from '../../common/config/Config';
import { askProfileIfUnknown, setProfileAsker } from '../../common/config/profileGate';
import { setVersionCheck } from '../../common/config/versionCheck';
import { int, isJsonMap, optional, text } from '../../common/models/jsonRecord';
import { NoticeModel } from '../../common/models/tabs/notice_model';
import { Controller, Nav, Registry } from '../../framework';
import { appModule } from '../../platform/app';
import { device } from '../../platform/device';
import { files } from '../../platform/files';
import { whenDrawn, whenIdle } from '../../platform/idle';
import { platformName } from '../../platform/module';
import { network } from '../../platform/network';
import { push } from '../../platform/push';
import { DailyTools } from '../../utils/dailyTools';
import { Jump } from '../../utils/jump';
import { Toast } from '../../utils/toast';
import { Toos } from '../../utils/tools';
import { MineHostLogic } from '../mine/mine_host/logic';
import type { ApkUpdateController } from './controller/apkUpdate_controller';
import { tappedPushLink } from './pushEvent';
import { TabsState } from './state';

export const TABS_BAR_ID = 'TabsLogicTop';
const EXIT_WINDOW_MS = 2000;

/** Start-up work runs unawaited: a failure ends that step only and is printed. */
function started(step: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => console.debug(step, e));
}

function profileData(answer: unknown): Record<string, unknown> {
  if (!isJsonMap(answer) || !isJsonMap(answer.data)) throw new Error('no profile in the answer');
  return answer.data;
}

export class TabsLogic extends Controller {
  readonly state = new TabsState();
  /** Permanent: the me tab's profile outlives every rebuild of the shell. */
  readonly mineHostLogic = Registry.put(new MineHostLogic(), { permanent: true });
  private exitTimer: ReturnType<typeof setTimeout> | null = null;
  private versionCheckType: typeof ApkUpdateController | null = null;
  private stopWatching: Array<() => void> = [];
  private withdrawVersionCheck: (() => void) | null = null;

  /** The settings page runs the version check on demand through the shell's. */
  override onInit(): void {
    this.withdrawVersionCheck = setVersionCheck({
      serverVersion: () => this.state.fwqVersion,
      run: () => this.upDateVesionAPK(),
    });
  }

  /**
   * The start sequence; the shell runs it once per build without waiting. The push receiver is set before
   * and without consent; setting it again on a rebuilt shell replaces the earlier one.
   */
  async init(): Promise<void> {
    this.watchForUnknownUser();
    started('consent', this.onDiaLogWidGet());
    if (platformName() === 'ios') started('APNs', push.setAPNsForProduction(true));
    push.setReceiver(
      (json) => this.onEvent(json),
      (e) => this.onError(e),
    );
  }

  /**
   * While the user type is unknown the login gate cannot decide, so the profile is asked again on a gated
   * tap, and, once consent is stored, when the network comes back and when the app returns to the foreground.
   */
  private watchForUnknownUser(): void {
    const askAgain = async () => {
      if (await Config.privacyBooL()) await askProfileIfUnknown();
    };
    this.stopWatching = [
      setProfileAsker(() => this.mineHostLogic.userInformationRequest()),
      network.onChange((connected) => {
        if (connected) void askAgain();
      }),
      appModule.onResume(() => void askAgain()),
    ];
  }

  /**
   * With consent stored, the consented steps once the first screen is drawn (sent in the first render,
   * their requests would hold back the first rows' frame); otherwise the consent dialog, whose "同意"
   * runs them.
   */
  async onDiaLogWidGet(): Promise<void> {
    if (await Config.privacyBooL()) {
      await whenDrawn();
      if (!this.closed) await this.consentedSteps();
    } else this.privacyAgreementPopupWidget(() => started('consented steps', this.consentedSteps()));
  }

  /**
   * The version check, then the announcement (awaited), then the rest. A failed announcement ends only itself:
   * without the profile every gated tap would do nothing, and the first like would read an unset "shake".
   */
  private async consentedSteps(): Promise<void> {
    started('version check', this.versionCheck());
    try {
      await this.noticeRequestGetx();
    } catch (e) {
      console.debug('announcement', e);
    }
    started('statistics', this.onlineStatistics());
    started('profile', this.mineHostLogic.userInformationRequest());
    started('push registration', this.mobPushInit());
    started('shake default', Config.shocks());
    started('news count default', Config.newsNumber());
  }

  /**
   * The version check's controller, loaded with its update page once consent is given and the first
   * screen is drawn: its code would otherwise load and run beside the first feed page.
   */
  private async versionCheck(): Promise<void> {
    await whenIdle();
    const { ApkUpdateController: type } = await import('./controller/apkUpdate_controller');
    if (this.closed) return;
    this.versionCheckType = type;
    await Registry.putAsync(type, async () => new type());
  }

  /** Fetches and keeps the announcement; shows it when its `type` says so. Fails when the answer does not parse. */
  async noticeRequestGetx(): Promise<void> {
    const notice = NoticeModel.fromJson(await announcement());
    this.state.noticeMap = notice;
    if (notice.data.type) this.announcementPopupWidget(notice.data.content, () => {});
  }

  // The dialogs and the update page are seldom shown: their code comes when one is.
  announcementPopupWidget(content: string, onConfirm: () => void): void {
    void import('./component/announcementDialog').then(({ AnnouncementDialog }) =>
      Nav.popup(() => createElement(AnnouncementDialog, { content, onConfirm }), { name: 'announcement' }),
    );
  }

  privacyAgreementPopupWidget(onAgree: () => void): void {
    void import('./component/privacyDialog').then(({ PrivacyDialog }) =>
      Nav.popup(() => createElement(PrivacyDialog, { onAgree }), { name: 'privacy' }),
    );
  }

  /** Reports this start: public IP, phone model (Android), Wi-Fi or not, signed in or not, and the time. */
  async onlineStatistics(): Promise<void> {
    await this.ipGetGetx();
    const time = Date.now();
    // Only mobile data counts as not Wi-Fi; no connection at all reads as Wi-Fi.
    const notMobile = (await network.connectionType()) !== 'cellular';
    await this.userInformationRequest();
    const phone = platformName() === 'android' ? await device.model() : '';
    await reportOnline({
      loginIp: Config.currentIp,
      phone,
      network: notMobile,
      isLogin: Config.userType === 0,
      time: Toos.timeForm(time),
    });
  }

  /** Takes the user's id and type from the profile; fails when the answer holds no profile. */
  async userInformationRequest(): Promise<void> {
    const data = profileData(await profile());
    const userId = optional(int)(data.userId, 'userId');
    const userType = optional(int)(data.userType, 'userType');
    Config.userId = userId;
    Config.userType = userType;
  }

  async ipGetGetx(): Promise<void> {
    Config.currentIp = await DailyTools.ipObtain();
  }

  /** Passes the consent to the push service and registers this device's id with the backend. */
  async mobPushInit(): Promise<void> {
    if (!(await push.updatePrivacyPermissionStatus(true))) return;
    const { res } = await push.getRegistrationId();
    const pushId = res === undefined || res === null ? '' : String(res);
    if (pushId) await registerPushId(pushId);
  }

  /** A tapped notification opens its deep link; anything else is dropped. */
  onEvent(json: string): void {
    const link = tappedPushLink(json);
    if (link !== null) void Jump.shemeJump(link);
  }

  onError(error: unknown): void {
    console.debug('push', error);
  }

  /** The version check on demand (the settings page): keeps the server's version and offers a newer one. */
  async upDateVesionAPK(): Promise<void> {
    const answer = await appVersion();
    if (!isJsonMap(answer) || !isJsonMap(answer.data)) throw new Error('no version record');
    const { data } = answer;
    const record = {
      status: int(data.status, 'status'),
      url: text(data.url, 'url'),
      content: text(data.content, 'content'),
      version: text(data.version, 'version'),
    };
    const installed = await appModule.version();
    this.state.fwqVersion = record.version;
    const { apkLocalPath, offeredStatus } = await import('./controller/updateOffer');
    const localPath = apkLocalPath(await files.cacheDir(), record.version);
    const status = offeredStatus(platformName(), installed, record);
    if (status === null) return;
    const { showUpdatePage } = await import('./component/updatePage');
    showUpdatePage({ ...record, localPath, status });
  }

  selectTab(index: number): void {
    if (index < 0 || index > 3) return;
    this.state.currentIndex = index;
    this.update([TABS_BAR_ID]);
  }

  /** A first back shows the hint; a second within 2 s leaves the app (where the platform allows it). */
  async onWillPop(): Promise<boolean> {
    if (this.state.nextKickBackExitApp) return appModule.exit();
    Toast.oktoast('再按一次退出APP');
    this.state.nextKickBackExitApp = true;
    this.exitTimer = setTimeout(() => {
      this.state.nextKickBackExitApp = false;
    }, EXIT_WINDOW_MS);
    return false;
  }

  override onClose(): void {
    if (this.exitTimer) clearTimeout(this.exitTimer);
    for (const stop of this.stopWatching) stop();
    this.withdrawVersionCheck?.();
    // The next shell runs its own version check.
    if (this.versionCheckType) Registry.delete(this.versionCheckType);
  }
}
