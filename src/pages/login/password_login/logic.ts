/*
 * Supplies the request step of the password login, while consent and field handling come from the
 * shared base class. The shell replaces the stack only after the answer is accepted and its
 * session is kept.
 */
import { passwordLogin } from '../../../api/account';
import { Nav } from '../../../framework';
import { passEncryption } from '../../../utils/login/passLoginEncryption';
import { Toast } from '../../../utils/toast';
import { passwordLoginAccepted } from '../shared/answers';
import { ConsentLoginLogic } from '../shared/consentLogic';
import { keepSession } from '../shared/session';
import { PasswordLoginState } from './state';

export class PasswordLoginLogic extends ConsentLoginLogic {
  readonly state = new PasswordLoginState();
  readonly consentId = 'PasswordLoginLogicYsxy';
  protected readonly rebuildOnConnectivity = false;
  protected readonly badPhoneMessage = '手机号输入不正确，请检查！';

  protected async login(): Promise<void> {
    const answer = await passwordLogin(passEncryption(this.state.user, this.state.pass));
    if (!passwordLoginAccepted(answer)) return;
    // Comes after the acceptance check because a refused answer can carry a cookie too, which must
    // not be stored.
    if (!(await keepSession(answer))) {
      Toast.oktoast('登录失败，请重试');
      return;
    }
    Toast.oktoast('登录成功');
    void Nav.offAllNamed('/main');
  }
}
