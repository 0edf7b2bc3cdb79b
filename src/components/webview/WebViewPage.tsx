import { ColorTheme } from '../../common/colors/colors';
import { TextThemeStyle } from '../../common/textStyle/textThemeStyle';
import { Nav } from '../../framework';
import { framePage } from './webViewPolicy';
import './webview.css';

export interface WebViewPageProps {
  url: string;
  title: string;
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
      {frame && (
        <iframe
          className="webview-frame"
          title={title}
          src={frame.src}
          sandbox={frame.sandbox}
          allow="fullscreen"
        />
      )}
    </div>
  );
}
