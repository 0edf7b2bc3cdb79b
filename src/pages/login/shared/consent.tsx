import { ShowAlertDialog } from '../../../components/dialogs/ShowAlertDialog';
import { RoundCheck } from '../../../components/roundCheck/RoundCheck';
import { type Controller, useUpdate } from '../../../framework';
import { type AgreementActions, AgreementLinks } from './agreements';

/** What the consent row and dialog ask of a login page's controller. */
export interface ConsentHost extends Controller, AgreementActions {
  readonly consentId: string;
  readonly state: { readonly ysxyCheck: boolean };
  onYsxyCheckTop(): void;
  getCheckBoxBorderColor(): string;
  onConsentConfirmed(): Promise<void>;
}

/** Asked when "登录" is tapped before the box is ticked; "确定" ticks it and logs in. */
export function showConsentDialog(logic: ConsentHost): void {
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
export function ConsentRow({ logic }: { logic: ConsentHost }) {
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
        <RoundCheck ticked={ticked} className="login-check" borderColor={logic.getCheckBoxBorderColor()} />
        <span className="login-consent-lead">阅读并同意{'  '}</span>
      </button>
      <span>
        <AgreementLinks actions={logic} />
      </span>
    </div>
  );
}
