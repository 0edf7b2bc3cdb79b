/*
 * Drives the password reset. Edits in the three fields are copied into plain state strings, which
 * both the code request and the submit read. The submit sends the encrypted phone and password
 * with the SMS code, and an accepted answer starts a profile reload, toasts and moves on to the
 * password login.
 */
import { resetPassword } from '../../../api/account';
import { profileRecord } from '../../../api/users';
import { Config } from '../../../common/config/Config';
import { isJsonMap } from '../../../common/models/jsonRecord';
import { Controller, Nav } from '../../../framework';
import { passEncryption } from '../../../utils/login/passLoginEncryption';
import { Toast } from '../../../utils/toast';
import { resetAccepted } from '../shared/answers';
import { bindFields } from '../shared/bindFields';
import { underOverlay } from '../shared/loginFlow';
import { SmsCodeSender } from '../shared/smsCode';
import { ForgotPasswordState } from './state';

/**
 * Nothing is parsed: the string "12" and the number 1.5 both give null.
 */
const integerOrNull = (value: unknown): number | null =>
  Number.isSafeInteger(value) ? (value as number) : null;

export class ForgotPasswordLogic extends Controller {
  readonly state = new ForgotPasswordState();
  readonly sms = new SmsCodeSender(true);
  private unbind: (() => void) | null = null;

  override onInit(): void {
    const { state } = this;
    this.unbind = bindFields(this, [
      [state.userTextController, (text) => (state.user = text)],
      [state.passTextController, (text) => (state.pass = text)],
      [state.vesionTextController, (text) => (state.vesion = text)],
    ]);
  }

  override onClose(): void {
    // The optional call covers a close that comes before onInit has bound the fields.
    this.unbind?.();
  }

  onGetVerificationCode(): Promise<void> {
    return this.sms.send(this.state.user);
  }

  onCodeNotEntered(): void {
    SmsCodeSender.codeNotEntered();
  }

  async userInformationRequest(): Promise<void> {
    const profile = await profileRecord();
    // An answer that is no map leaves the ids in Config as they were.
    if (!isJsonMap(profile)) return;
    Config.userId = integerOrNull(profile.userId);
    Config.userType = integerOrNull(profile.userType);
  }

  async onLogin(): Promise<void> {
    await underOverlay('修改密码中...', this.state.user, '请输入正确的手机号', async () => {
      const answer = await resetPassword({
        auth: passEncryption(this.state.user, this.state.pass),
        code: this.state.vesion,
      });
      // A refusal ends here, so the page stays open with its fields and the same phone can be
      // tried again.
      if (!resetAccepted(answer)) return;
      // The password is changed whatever the profile reload answers, so the way to the login does not wait for it.
      void this.userInformationRequest().catch(() => {});
      Toast.oktoast('修改密码成功,去登录');
      void Nav.offNamed('/passWordLogin');
    });
  }
}
