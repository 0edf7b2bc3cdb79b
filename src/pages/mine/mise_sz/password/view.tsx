/*
 * Shows two password inputs and a confirm button, and reports each outcome in a snack bar. The
 * inputs write into two Obs values; submit reads them, lets passwordProblem check them and only
 * then sends them through reportedSave. The guard wraps the whole submit, from the check to the
 * answer.
 */
import { useState } from 'react';
import { InputComponent } from '../../../../components/InputComponent/InputComponent';
import { pendingGuard } from '../../../../components/pendingGuard';
import { Obs, SnackBar, usePageController } from '../../../../framework';
import { MinePage } from '../../shared/MinePage';
import { reportedSave, SoftwareSettingsGetxLogic } from '../accountLogic';
import { passwordProblem } from '../passwordCheck';
import '../settings.css';

const ERROR_PINK = '#f48fb1';
const SUCCESS_GREEN = '#69f0ae';

/** "设置登录密码": the new password typed twice, checked, then sent once. */
export function SettingLoginPasswordPage() {
  const logic = usePageController(SoftwareSettingsGetxLogic, () => new SoftwareSettingsGetxLogic());
  // Created once per mount, so what was typed survives a render.
  const [fields] = useState(() => ({ password: new Obs(''), confirm: new Obs('') }));
  const [guard] = useState(pendingGuard);

  const submit = () =>
    guard(async () => {
      // Read once before the request, so the pair that was checked is the pair that is sent, even
      // if the user types on.
      const password = fields.password.value;
      const confirmPassword = fields.confirm.value;
      const problem = passwordProblem(password, confirmPassword);
      // For example, "abcde" typed twice matches but has five units, so the length message shows
      // and nothing is sent.
      if (problem !== null) {
        SnackBar.show({ title: '错误', message: problem, background: ERROR_PINK });
        return;
      }
      // Only a strict true counts as saved. `toasted` is constantly false here, so any other
      // answer shows the failure text unless the session expired meanwhile.
      const saved = await reportedSave(
        () => logic.setPasswordRq({ password, confirmPassword }),
        (answer) => answer === true,
        () => false,
        '密码设置失败',
        (message) => SnackBar.show({ title: '错误', message, background: ERROR_PINK }),
      );
      if (saved) SnackBar.show({ title: '提示', message: '密码设置成功', background: SUCCESS_GREEN });
    });

  const field = (label: string, controller: Obs<string>, hint: string) => (
    <div className="st-field">
      <span className="st-field-label">{label}</span>
      <InputComponent
        controller={controller}
        prefixIcon={null}
        hintText={hint}
        keyboardType="text"
        obscureText
        hintFontSize={14}
      />
    </div>
  );

  return (
    <MinePage title="设置登录密码">
      <div className="st-panel">
        {field('新密码:', fields.password, '请输入密码')}
        {field('确认密码:', fields.confirm, '请再次输入密码')}
        <button type="button" className="st-primary" onClick={submit}>
          确定
        </button>
      </div>
    </MinePage>
  );
}
