/*
 * Shows the agreement text with its two policy links and takes the user's answer. Agreeing goes
 * through storage first, and only a confirmed write lets the dialog close and the caller's
 * callback run. Declining just asks the platform to exit and touches neither the route nor the
 * store. The links push a web page over the dialog, which stays open below.
 */
import { Fragment } from 'react';
import { Config } from '../../../common/config/Config';
import { Storage } from '../../../common/localStorage';
import { useCloseOwnRoute } from '../../../components/dialogs/useCloseOwnRoute';
import { WebViewPage } from '../../../components/webview/WebViewPage';
import { Nav } from '../../../framework';
import { appModule } from '../../../platform/app';
import './dialogs.css';

/**
 * The keys must match the link parts of the intro character for character, since the rendering
 * looks each part up here to choose between a button and plain text.
 */
const LINKS = {
  '《用户服务协议》': { path: 'h5/#/pages/fwxy/index', title: '用户服务协议' },
  '《隐私政策》': { path: 'h5/#/pages/ysxy/index', title: '隐私政策' },
} as const;

/**
 * Split so that each link is a part of its own. The parts also serve as React keys, so no two may
 * be equal.
 */
const INTRO = [
  '感谢您使用墨竹社，请您充分阅读并理解',
  '《隐私政策》',
  '及',
  '《用户服务协议》',
  '，点击同意按钮代表您已同意前述协议。',
];

const ITEMS = [
  '1.在注册/登陆/认证时，我们可能会需要收集、使用您的必要的个人信息。',
  '2.在浏览时，我们可能会申请系统设备等权限手机设备信息、日志信息，用于信息推送和安全风控。',
  '3.在发布互动时，我们可能会请求您授权相机、照片、麦克风权限。您如果拒绝授权提供，将无法使用此功能，但不影响您正常使用墨竹社的其他功能。',
  '4.为了保障软件与服务的安全运行、运营的质量及效率，我们可能会收集您的硬件型号、操作系统版本号、移动设备识别码、唯一设备标识符、设备序列号等信息。',
  '5.若您需要注销账号，请在App内点击【设置】—【安全中心】—【注销账户】按钮，提交注销申请并完成注销。',
];

/**
 * The path is appended to the configured domain as it is, so the domain has to end with the
 * separator.
 */
function openLink(text: keyof typeof LINKS): void {
  const { path, title } = LINKS[text];
  void Nav.to(() => <WebViewPage url={`${Config.domain}${path}`} title={title} />);
}

/** Stores the consent; false when the store did not take it. */
async function storeConsent(): Promise<boolean> {
  // Only an answer of exactly true counts as stored. A rejected write and any other answer both
  // become false, so the caller has a single failure case to handle.
  try {
    return (await Storage.set('privacy', true)) === true;
  } catch (e) {
    console.debug('consent not stored', e);
    return false;
  }
}

export interface PrivacyDialogProps {
  /** Runs once the consent is stored and the dialog has closed. */
  onAgree: () => void;
}

/**
 * The consent dialog over the shell. A tap outside does nothing; the back key closes it without consent.
 * "暂不使用" leaves the app where the platform allows it; elsewhere the dialog stays and nothing is stored.
 */
export function PrivacyDialog({ onAgree }: PrivacyDialogProps) {
  const close = useCloseOwnRoute();
  const agree = async () => {
    // The order matters: leaving here on a failed write keeps the dialog open, so the user can
    // press the button again. The callback comes after the close, so whatever it opens does not
    // sit on top of this dialog.
    if (!(await storeConsent())) return;
    close();
    onAgree();
  };
  return (
    <div className="startup-mask">
      <div className="startup-card privacy-card" role="dialog" aria-label="用户协议和隐私政策">
        <h2 className="privacy-title">用户协议和隐私政策</h2>
        <div className="privacy-scroll">
          <p className="privacy-intro">
            {INTRO.map((part) =>
              part in LINKS ? (
                <button
                  type="button"
                  key={part}
                  className="privacy-link"
                  onClick={() => openLink(part as keyof typeof LINKS)}
                >
                  {part}
                </button>
              ) : (
                <Fragment key={part}>{part}</Fragment>
              ),
            )}
          </p>
          {ITEMS.map((item) => (
            <Fragment key={item}>
              <p className="privacy-item"> </p>
              <p className="privacy-item">{item}</p>
            </Fragment>
          ))}
        </div>
        <button type="button" className="privacy-agree" onClick={() => void agree()}>
          同意
        </button>
        <button type="button" className="privacy-decline" onClick={() => void appModule.exit()}>
          暂不使用
        </button>
      </div>
    </div>
  );
}
