import { createElement } from 'react';
import { Config } from '../../../../common/config/Config';
import { ShowAlertDialog } from '../../../../components/dialogs/ShowAlertDialog';
import { Controller, Nav, Registry } from '../../../../framework';
import { picturePicker } from '../../../../platform/picturePicker';
import { DailyTools } from '../../../../utils/dailyTools';
import { Toast } from '../../../../utils/toast';
import { MineHostLogic } from '../../mine_host/logic';
import type { SoftwareSettingsGetxLogic } from '../accountLogic';
import type { Mise_szLogic } from '../logic';
import { AUTH_TEXTS, ProfileState, SEX_TEXTS } from './state';

export const PROFILE_PAGE_ID = 'profile_page';
export const SEX_CHOICES = ['男', '女'] as const;

/** The profile page: each change is one save, and only one save runs at a time. */
export class ProfileLogic extends Controller {
  readonly state = new ProfileState();
  private saving = false;
  private loadingTitles = false;

  constructor(
    readonly settings: Mise_szLogic,
    readonly account: SoftwareSettingsGetxLogic,
  ) {
    super();
  }

  get userMap(): Readonly<Record<string, unknown>> {
    return this.settings.userMap;
  }

  async init(): Promise<void> {
    await this.settings.userInformationRequest();
    const { sex, leekFractionString, isauth } = this.userMap;
    const sexText = SEX_TEXTS[String(sex)];
    if (sexText !== undefined) this.state.sexText = sexText;
    if (typeof leekFractionString === 'string') this.account.currentTitle.value = leekFractionString;
    const authText = typeof isauth === 'number' ? AUTH_TEXTS[isauth] : undefined;
    if (authText !== undefined) this.state.authText = authText;
    this.update([PROFILE_PAGE_ID]);
  }

  /** Runs one save unless another is under way; the outcome, or null when it did not run. */
  private async once(save: () => Promise<boolean>): Promise<boolean | null> {
    if (this.saving) return null;
    this.saving = true;
    try {
      return await save();
    } finally {
      this.saving = false;
    }
  }

  /** A new avatar: shown at once, kept only when the server took it; a cancelled pick sends nothing. */
  async pickAvatar(): Promise<void> {
    if (this.saving) return;
    const picked = await picturePicker.pick();
    if (!picked) return;
    const previous = this.state.pickedAvatar;
    // The row draws a small copy; the picture itself when no copy can be made.
    const preview = await picturePicker.thumbnail(picked, 200).catch(() => picked);
    const shown = URL.createObjectURL(preview);
    this.state.pickedAvatar = shown;
    this.update([PROFILE_PAGE_ID]);
    const saved = await this.once(async () => {
      const compressed = await picturePicker.compress(picked, 70, 70).catch(() => null);
      if (!compressed) return false;
      const file = new File([compressed], `${DailyTools.withCount()}.jpg`, { type: 'image/jpeg' });
      return this.account.saveField('imgFile', file);
    });
    if (saved) {
      if (previous) URL.revokeObjectURL(previous);
      Toast.oktoast('信息修改成功');
      return;
    }
    if (this.state.pickedAvatar === shown) this.state.pickedAvatar = previous;
    URL.revokeObjectURL(shown);
    this.update([PROFILE_PAGE_ID]);
  }

  /** The sex picker's confirmed entry (0 男, 1 女). */
  async setSex(position: number): Promise<void> {
    const text = SEX_CHOICES[position];
    if (text === undefined) return;
    if (await this.once(() => this.account.saveField('sex', String(position + 1)))) {
      Toast.oktoast('信息修改成功');
      this.state.sexText = text;
      this.update([PROFILE_PAGE_ID]);
    }
  }

  /** "使用" on the title sheet: true when the sheet may close. A refused title puts the old one back. */
  async wearTitle(): Promise<boolean> {
    const chosen = this.account.selectedTitle;
    if (!chosen) {
      Toast.oktoast('您还未选择名称进行使用');
      return false;
    }
    const title = this.account.currentTitle;
    const previous = title.value;
    const saved = await this.once(async () => {
      title.value = chosen.titleName;
      const ok = await this.account.saveField('titleId', String(chosen.id));
      if (!ok) title.value = previous;
      return ok;
    });
    if (saved) Toast.oktoast('使用成功');
    return saved === true;
  }

  /** "个人称号": the titles loaded once, then the sheet shown; taps while they load add nothing. */
  async openTitles(show: () => void): Promise<void> {
    if (this.loadingTitles) return;
    this.loadingTitles = true;
    try {
      await this.loadTitles();
    } finally {
      this.loadingTitles = false;
    }
    show();
  }

  /** Loads the user's titles afresh for the sheet, none chosen. */
  async loadTitles(): Promise<void> {
    this.account.fractIonList = [];
    await this.account.getFractionRq({ userId: Config.userId });
    this.account.generateList();
  }

  /** The verification row, by the state the profile says. */
  verify(): void {
    const { isauth } = this.userMap;
    if (isauth === 1) Toast.oktoast('认证审核中');
    else if (isauth === 2) Toast.oktoast('已通过认证');
    else if (isauth === 0) {
      void ShowAlertDialog.show({
        title: '提示',
        content: createElement(
          'div',
          { className: 'st-dialog-text' },
          '请点击确定来完成申请认证请求发送，并等待客服审核！',
        ),
        onConfirm: () => void this.sendVerification(Nav.top()?.key),
      });
    }
  }

  private async sendVerification(dialogKey: string | undefined): Promise<void> {
    if (!(await this.once(() => this.account.saveField('isAuth', '1')))) return;
    Toast.oktoast('认证请求发送成功');
    this.settings.userMap.isauth = 1;
    this.state.authText = AUTH_TEXTS[1]!;
    this.update([PROFILE_PAGE_ID]);
    if (dialogKey) Nav.remove(dialogKey);
  }

  /** Leaving: both copies of the profile are loaded again, so the settings and the me tab show the changes. */
  override onClose(): void {
    if (this.state.pickedAvatar) URL.revokeObjectURL(this.state.pickedAvatar);
    void this.settings.userInformationRequest().catch(() => {});
    void Registry.tryFind(MineHostLogic)
      ?.userInformationRequest()
      .catch(() => {});
  }
}
