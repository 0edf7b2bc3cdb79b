/*
 * Fills the shared consent login page with an account and a password field, and links to the
 * password reset. The fields write to the controllers in the logic's state, and the filters limit
 * what they can hold.
 */
import { usePageController, useUpdate } from '../../../framework';
import { PASSWORD_FILTERS, PHONE_FILTERS } from '../inputFilters';
import { ConsentLoginPage } from '../shared/ConsentLoginPage';
import { FieldRow } from '../shared/FieldRow';
import { PasswordLoginLogic } from './logic';

/** "/passWordLogin": the login with the phone and a password. */
export function PasswordLoginPage() {
  const logic = usePageController(PasswordLoginLogic, () => new PasswordLoginLogic());
  // Rerenders the page when the logic updates, so that what is built from its plain state keeps up
  // with the fields.
  useUpdate(logic);
  const { state } = logic;
  return (
    <ConsentLoginPage
      logic={logic}
      backBar
      fields={
        <>
          <FieldRow
            label="账号 "
            controller={state.userTextController}
            hint="请输入账户"
            filters={PHONE_FILTERS}
          />
          <FieldRow
            label="密码 "
            controller={state.passTextController}
            hint="请输入密码"
            filters={PASSWORD_FILTERS}
            obscure
          />
        </>
      }
      button={{ label: '密码登录', notReadyHint: '请检查手机号或密码是否输入', radius: 8 }}
      foot={{ text: '请输入账户密码完成登录', link: '忘记密码？', route: '/changePassword' }}
    />
  );
}
