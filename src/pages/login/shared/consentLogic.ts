import { Controller, Nav } from '../../../framework';
import { Toast } from '../../../utils/toast';
import { openPrivacyPolicy, openServiceAgreement } from './agreements';
import { bindFields } from './bindFields';
import { showConsentDialog } from './consent';
import type { LoginFormState } from './formState';
import { underOverlay } from './loginFlow';

const TICKED_BORDER = '#3c78ff';
const UNTICKED_BORDER = '#d1d1d1';

/** What the two login pages share: their fields, the consent tick and its links, and the connectivity toast. */
export abstract class ConsentLoginLogic extends Controller {
  abstract readonly state: LoginFormState;
  /** The update id of the consent row. */
  abstract readonly consentId: string;
  /** Whether a connectivity change rebuilds the whole page. */
  protected abstract readonly rebuildOnConnectivity: boolean;
  /** The toast for an account that fails the phone pattern. */
  protected abstract readonly badPhoneMessage: string;
  private unbind: (() => void) | null = null;

  /** Sends the login once consent is given and the phone passes; runs under the overlay. */
  protected abstract login(): Promise<void>;

  /** The login button: the consent dialog first, then the login under "登录中...". */
  async onLogin(): Promise<void> {
    if (!this.state.ysxyCheck) {
      showConsentDialog(this);
      return;
    }
    await underOverlay('登录中...', this.state.user, this.badPhoneMessage, () => this.login());
  }

  override onInit(): void {
    const { state } = this;
    this.unbind = bindFields(this, [
      [state.userTextController, (text) => (state.user = text)],
      [state.passTextController, (text) => (state.pass = text)],
    ]);
  }

  override onClose(): void {
    this.unbind?.();
  }

  onYsxyCheckTop(): void {
    this.state.ysxyCheck = !this.state.ysxyCheck;
    this.update([this.consentId]);
  }

  getCheckBoxBorderColor(): string {
    return this.state.ysxyCheck ? TICKED_BORDER : UNTICKED_BORDER;
  }

  onServiceAgreement(): void {
    openServiceAgreement();
  }

  onPrivacyPolicy(): void {
    openPrivacyPolicy();
  }

  updateConnectionStatus(connected: boolean): void {
    if (!connected) Toast.oktoast('当前暂无网络！');
    if (this.rebuildOnConnectivity) this.update();
  }

  /** The consent dialog's "确定": tick the box, close the dialog and log in at once. */
  onConsentConfirmed(): Promise<void> {
    this.onYsxyCheckTop();
    Nav.back();
    return this.onLogin();
  }
}
