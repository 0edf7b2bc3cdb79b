/*
 * Opens the web-view page on an address under the configured domain and on one at another host,
 * giving framePage one of each to judge.
 */
import { Config } from '../../common/config/Config';
import { Nav } from '../../framework';
import { WebViewPage } from './WebViewPage';

export const title = '网页';

export default function WebViewSample() {
  // Each tap pushes a new page object, so no named route is needed.
  const open = (url: string, name: string) => void Nav.to(() => <WebViewPage url={url} title={name} />);
  return (
    <div className="dev-sample">
      <button type="button" onClick={() => open(`${Config.domain}h5/#/pages/sqgz/index`, '社区规范')}>
        站内页面
      </button>
      <button type="button" onClick={() => open('https://www.example.com/activity/spring', '春季活动')}>
        站外页面
      </button>
    </div>
  );
}
