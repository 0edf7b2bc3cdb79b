import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { LeftOutline } from 'antd-mobile-icons';
import { ErrorPage, NavigatorView, OverlayHost, PageErrorBoundary } from './framework';

/** The toolkit's own texts follow the device: English for English, Chinese otherwise. */
const locale = navigator.language.toLowerCase().startsWith('en') ? enUS : zhCN;

/** The toolkit's own back arrow, named, so every title bar's back button says what it does. */
const navBar = { backIcon: <LeftOutline role="img" aria-label="返回" /> };

export function MyApp() {
  return (
    <ConfigProvider locale={locale} navBar={navBar}>
      {/* The last resort: each route layer has its own. */}
      <PageErrorBoundary fallback={ErrorPage}>
        <NavigatorView />
        <OverlayHost />
      </PageErrorBoundary>
    </ConfigProvider>
  );
}
