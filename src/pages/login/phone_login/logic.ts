/*
 * Supplies the SMS-code login on top of the shared consent flow, and gives the code button its
 * sender. The phone goes into both the code request and the login body.
 */
import { smsLogin } from '../../../api/account';
import { Nav } from '../../../framework';
import { Toast } from '../../../utils/toast';
import { Toos } from '../../../utils/tools';
import { userSession } from '../../../utils/userSession';
import { ConsentLoginLogic } from '../shared/consentLogic';
import { SmsCodeSender, smsLoginBody } from '../shared/smsCode';
import { LogInWithPhoneState } from './state';

export class LogInWithPhoneLogic extends ConsentLoginLogic {
  readonly state = new LogInWithPhoneState();
  readonly consentId = 'LogInWithPhoneLogicYsxy';
  protected readonly rebuildOnConnectivity = true;
  protected readonly badPhoneMessage = '请输入正确的手机号';
  readonly sms = new SmsCodeSender(false);

  onGetVerificationCode(): Promise<void> {
    return this.sms.send(this.state.user);
  }

  onCodeNotEntered(): void {
    SmsCodeSender.codeNotEntered();
  }

  /** The client keeps the session of a successful answer; the page only reads `success`. */
  protected async login(): Promise<void> {
    // The time is taken at submit, so a second try carries a new stamp.
    const body = smsLoginBody(this.state.user, this.state.pass, Toos.currentTimeMillis());
    const result = await smsLogin(body);
    // An answer may have no body at all, and typeof null is 'object', hence the separate null
    // test. A truthy success such as 1 is refused.
    if (typeof result !== 'object' || result === null || result.success !== true) return;
    userSession.advance();
    Toast.oktoast('恭喜你, 登录成功');
    void Nav.offAllNamed('/main');
  }
}
