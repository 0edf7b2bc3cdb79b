/*
 * Fills the shared consent login page with a phone and a code field. The code button sits in the
 * phone row and takes the logic itself as its actions, while the foot links to the password login
 * for users who have one.
 */
import { ColorTheme } from '../../../common/colors/colors';
import { usePageController, useUpdate } from '../../../framework';
import { PHONE_FILTERS, SMS_CODE_FILTERS } from '../inputFilters';
import { CodeButton } from '../shared/CodeButton';
import { ConsentLoginPage } from '../shared/ConsentLoginPage';
import { FieldRow } from '../shared/FieldRow';
import { LogInWithPhoneLogic } from './logic';

/** "/phoneLogin": the SMS-code login that every login gate opens. */
export function LogInWithPhonePage() {
  const logic = usePageController(LogInWithPhoneLogic, () => new LogInWithPhoneLogic());
  // The code button is chosen by state.user, a plain string, so it switches only when an update of
  // the logic rerenders this page.
  useUpdate(logic);
  const { state } = logic;
  return (
    <ConsentLoginPage
      logic={logic}
      backBar={false}
      fields={
        <>
          <FieldRow
            label="+86"
            controller={state.userTextController}
            hint="请输入手机号码"
            filters={PHONE_FILTERS}
            trailing={<CodeButton actions={logic} idleColor={ColorTheme.vars.articleListActionColor} />}
          />
          <FieldRow
            label="验证码"
            controller={state.passTextController}
            hint="请输入六位验证码"
            filters={SMS_CODE_FILTERS}
          />
        </>
      }
      button={{ label: '登录', notReadyHint: '请检查手机号或验证码是否输入', radius: 10 }}
      foot={{ text: '未注册的手机号验证通过后将自动注册', link: '账户密码登录', route: '/passWordLogin' }}
    />
  );
}
