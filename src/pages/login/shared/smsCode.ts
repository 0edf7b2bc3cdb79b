import { sendVerificationCode, smsToken } from '../../../api/account';
import { settings } from '../../../common/settings';
import { CaptchaComponentKey } from '../../../components/CaptchaComponent/CaptchaComponent';
import { CryPto } from '../../../utils/crypto';
import { encryption } from '../../../utils/login/smsEncryption';
import { Toast } from '../../../utils/toast';
import { Toos } from '../../../utils/tools';
import { isPhoneNumber } from '../phonePattern';

type SealedField = 'e' | 'f' | 'g' | 'h';

/** A fixed text of the backend's followed by the time stamp, under that field's key. */
function sealed(field: SealedField, ts: number): string {
  const { fieldKeys, fieldTexts } = settings.cipher;
  return CryPto.encryptAse(`${fieldTexts[field]}${ts}`, fieldKeys[field]);
}

/** The time-stamped `phone` member of the code request and the login; the number itself travels in `auth`. */
function phoneField(ts: number): { h: string } {
  return { h: sealed('h', ts) };
}

function codeRequestBody(phone: string, ts: number) {
  const keys = settings.cipher.codeKeys;
  return {
    auth: encryption(phone, keys.a, keys.b, keys.c, keys.d),
    key: { e: sealed('e', ts), f: sealed('f', ts), g: sealed('g', ts) },
    phone: phoneField(ts),
  };
}

export function smsLoginBody(phone: string, code: string, ts: number) {
  const keys = settings.cipher.loginKeys;
  return { auth: encryption(phone, keys.a, keys.b, keys.c, keys.d), code, phone: phoneField(ts) };
}

function dataOf(result: unknown): unknown {
  return typeof result === 'object' && result !== null ? (result as { data?: unknown }).data : undefined;
}

/**
 * The two-step SMS-code request of one page, and that page's own countdown. While a request runs, further
 * taps send nothing, so one tap never asks for two codes.
 */
export class SmsCodeSender {
  readonly captcha = new CaptchaComponentKey();
  private pending: Promise<void> | null = null;

  constructor(private readonly isChangePassword: boolean) {}

  /** The tap on the plain button while the phone field is empty. */
  static codeNotEntered(): void {
    Toast.oktoast('未输入手机号，请输入！');
  }

  send(phone: string): Promise<void> {
    this.pending ??= this.request(phone).finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async request(phone: string): Promise<void> {
    if (!isPhoneNumber(phone)) {
      Toast.oktoast('手机号输入不正确，请检查！');
      return;
    }
    try {
      const body = codeRequestBody(phone, Toos.currentTimeMillis());
      const token = dataOf(await smsToken(body));
      if (token === null || token === undefined) return;
      const accessToken = (token as { token?: unknown }).token;
      const sent = await sendVerificationCode({
        ...body,
        accessToken,
        isChangePassword: this.isChangePassword,
      });
      if (dataOf(sent) !== true) return;
      Toast.oktoast('恭喜你, 短信验证码发送成功');
      this.captcha.startCountdown();
    } catch {
      // The client has shown what went wrong; the button stays tappable.
    }
  }
}
