import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { ErrorPage, NavigatorView, OverlayHost, PageErrorBoundary } from './framework';

/** The toolkit's own texts follow the device: English for English, Chinese otherwise. */
const locale = navigator.language.toLowerCase().startsWith('en') ? enUS : zhCN;

export function MyApp() {
  return (
    <ConfigProvider locale={locale}>
      {/* The last resort: each route layer has its own. */}
      <PageErrorBoundary fallback={ErrorPage}>
        <NavigatorView />
        <OverlayHost />
      </PageErrorBoundary>
    </ConfigProvider>
  );
}
