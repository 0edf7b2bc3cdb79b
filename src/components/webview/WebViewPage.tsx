import { ColorTheme } from '../../common/colors/colors';
import { TextThemeStyle } from '../../common/textStyle/textThemeStyle';
import { Nav } from '../../framework';
import { browser } from '../../platform/browser';
import { framePage } from './webViewPolicy';
import '../textClamp/textClamp.css';
import './webview.css';

export interface WebViewPageProps {
  url: string;
  title: string;
}

/** Why an address is not shown here, with the way out to the system browser for a web address. */
function Refused({ url }: { url: string }) {
  const web = /^https?:\/\//i.test(url);
  return (
    <div className="webview-refused" role="status">
      <p className="webview-refused-text">此网页不能在墨竹社内打开</p>
      <p className="webview-refused-url text-clamp">{url}</p>
      {web ? (
        <button type="button" className="webview-refused-open" onClick={() => browser.open(url)}>
          在浏览器中打开
        </button>
      ) : null}
    </div>
  );
}

/** One web page under the app's own title bar; pushed as a page object, its back button pops it. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const frame = framePage(url);
  return (
    <div className="webview-page">
      <header className="webview-bar">
        <button type="button" className="webview-back" aria-label="返回" onClick={() => Nav.back()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <h1
          className="webview-title"
          style={{ ...TextThemeStyle.of().size16Bold, color: ColorTheme.vars.colorBottom }}
        >
          {title}
        </h1>
      </header>
      {frame ? (
        <iframe
          className="webview-frame"
          title={title}
          src={frame.src}
          sandbox={frame.sandbox}
          allow="fullscreen"
        />
      ) : (
        <Refused url={url} />
      )}
    </div>
  );
}
