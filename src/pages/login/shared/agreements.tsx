/*
 * Opens the service agreement and the privacy policy in a web view, and renders the two links that
 * lead there. The links call whatever actions they are given, so the consent row and the consent
 * dialog share one rendering while the login controller decides what opens.
 */
import { Config } from '../../../common/config/Config';
import { WebViewPage } from '../../../components/webview/WebViewPage';
import { Nav } from '../../../framework';

/**
 * The two parts are joined with no separator, and both callers pass a path without a leading
 * slash, so `Config.domain` has to end in one.
 */
function openSitePage(path: string, title: string): void {
  void Nav.to(() => <WebViewPage url={`${Config.domain}${path}`} title={title} />);
}

export function openServiceAgreement(): void {
  openSitePage('h5/#/pages/fwxy/index', '服务协议');
}

export function openPrivacyPolicy(): void {
  openSitePage('h5/#/pages/ysxy/index', '隐私政策');
}

/** "服务协议 和 隐私政策" with the two names as links. */
export function AgreementLinks({ actions }: { actions: AgreementActions }) {
  return (
    <>
      <button type="button" className="login-link" onClick={() => actions.onServiceAgreement()}>
        服务协议
      </button>
      {' 和 '}
      <button type="button" className="login-link" onClick={() => actions.onPrivacyPolicy()}>
        隐私政策
      </button>
    </>
  );
}

export interface AgreementActions {
  onServiceAgreement(): void;
  onPrivacyPolicy(): void;
}
