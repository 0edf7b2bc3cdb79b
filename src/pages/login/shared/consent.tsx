import { ShowAlertDialog } from '../../../components/dialogs/ShowAlertDialog';
import { useUpdate } from '../../../framework';
import { AgreementLinks } from './agreements';
import type { ConsentLoginLogic } from './consentLogic';

/** Asked when "登录" is tapped before the box is ticked; "确定" ticks it and logs in. */
export function showConsentDialog(logic: ConsentLoginLogic): void {
  void ShowAlertDialog.show({
    title: '服务协议及隐私协议',
    content: (
      <div className="login-consent-dialog">
        阅读并同意 <AgreementLinks actions={logic} />
      </div>
    ),
    onConfirm: () => void logic.onConsentConfirmed(),
  });
}

/** The round box, "阅读并同意  " and the two links; the box and its text flip the tick. */
export function ConsentRow({ logic }: { logic: ConsentLoginLogic }) {
  useUpdate(logic, logic.consentId);
  const ticked = logic.state.ysxyCheck;
  return (
    <div className="login-consent">
      <button
        type="button"
        className="login-consent-toggle"
        role="checkbox"
        aria-checked={ticked}
        aria-label="阅读并同意服务协议和隐私政策"
        onClick={() => logic.onYsxyCheckTop()}
      >
        <span
          className={`login-check${ticked ? ' login-check-on' : ''}`}
          style={{ borderColor: logic.getCheckBoxBorderColor() }}
        >
          {ticked ? (
            <svg viewBox="0 0 12 12" aria-hidden="true">
              <path d="M2.5 6.2 5 8.6l4.6-5" />
            </svg>
          ) : null}
        </span>
        <span className="login-consent-lead">阅读并同意{'  '}</span>
      </button>
      <span>
        <AgreementLinks actions={logic} />
      </span>
    </div>
  );
}
