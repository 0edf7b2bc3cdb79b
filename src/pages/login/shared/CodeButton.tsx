/*
 * Picks the button that asks for an SMS code by whether a phone has been typed, and passes taps to
 * the page's logic.
 */
import { CaptchaComponent } from '../../../components/CaptchaComponent/CaptchaComponent';
import type { SmsCodeSender } from './smsCode';

/**
 * Both the phone login and the reset logic fit this shape without sharing a base class.
 */
export interface CodeButtonActions {
  readonly state: { readonly user: string };
  readonly sms: SmsCodeSender;
  onCodeNotEntered(): void;
  onGetVerificationCode(): Promise<void>;
}

/** Plain "获取验证码" while the phone field is empty, the countdown button once it holds a digit. */
export function CodeButton({ actions, idleColor }: { actions: CodeButtonActions; idleColor: string }) {
  if (actions.state.user === '') {
    return (
      <button
        type="button"
        className="login-code-idle"
        style={{ color: idleColor }}
        onClick={() => actions.onCodeNotEntered()}
      >
        获取验证码
      </button>
    );
  }
  // The handle is the sender's own, which lets the sender start the countdown.
  return (
    <div className="login-code">
      <CaptchaComponent
        countdown={0}
        onRequest={() => actions.onGetVerificationCode()}
        handle={actions.sms.captcha}
      />
    </div>
  );
}
