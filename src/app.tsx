import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorView, OverlayHost } from './framework';

/** The toolkit's own texts follow the device: English for English, Chinese otherwise. */
const locale = navigator.language.toLowerCase().startsWith('en') ? enUS : zhCN;

export function MyApp() {
  return (
    <ConfigProvider locale={locale}>
      <NavigatorView />
      <OverlayHost />
    </ConfigProvider>
  );
}
