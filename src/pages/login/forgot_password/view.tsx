/*
 * Lays out the reset form over ForgotPasswordLogic. The fields write to the controllers in its
 * state, the logic copies them into plain strings, and its update rerenders the page, so the
 * submit button and the code button follow what was typed.
 */
import { usePageController, useUpdate } from '../../../framework';
import { PASSWORD_FILTERS, PHONE_FILTERS, SMS_CODE_FILTERS } from '../inputFilters';
import { CodeButton } from '../shared/CodeButton';
import { FieldRow } from '../shared/FieldRow';
import { LoginButton } from '../shared/LoginButton';
import { LoginFrame } from '../shared/LoginFrame';
import { LoginLogo } from '../shared/LoginLogo';
import { ForgotPasswordLogic } from './logic';

const BAR_GREY = '#bababa';

/** "/changePassword": a new password for a phone, proven by an SMS code. */
export function ForgotPasswordPage() {
  const logic = usePageController(ForgotPasswordLogic, () => new ForgotPasswordLogic());
  // The button's readiness reads plain strings, not observables, so without this subscription a
  // keystroke would not refresh it.
  useUpdate(logic);
  const { state } = logic;
  // Readiness asks only for text in each field: "1" as phone, code and password already enables
  // the button, and the form of the phone is left to onLogin.
  return (
    <LoginFrame backBar>
      <LoginLogo />
      <h1 className="login-title">修改密码</h1>
      <p className="login-subtitle">修改密码成功，即可使用新密码登录。</p>
      <FieldRow
        label="账户"
        controller={state.userTextController}
        hint="请输入账户"
        filters={PHONE_FILTERS}
        compact
      />
      <FieldRow
        label="密码"
        controller={state.passTextController}
        hint="请输入想修改的密码"
        filters={PASSWORD_FILTERS}
        obscure
        compact
      />
      <FieldRow
        label="验证码:"
        controller={state.vesionTextController}
        hint="请输入短信验证码"
        filters={SMS_CODE_FILTERS}
        compact
        trailing={
          <>
            <span className="login-code-bar" style={{ background: BAR_GREY }} />
            <CodeButton actions={logic} idleColor={BAR_GREY} />
          </>
        }
      />
      <p className="login-note">修改密码成功即可登录！</p>
      <LoginButton
        label="修改密码"
        ready={state.user !== '' && state.vesion !== '' && state.pass !== ''}
        onTap={() => void logic.onLogin()}
        notReadyHint="请检查手机号或验证码或密码是否输入"
        radius={8}
      />
    </LoginFrame>
  );
}
