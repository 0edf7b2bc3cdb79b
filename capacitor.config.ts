import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.mozhushe.app',
  appName: '墨竹社',
  webDir: 'dist',
  plugins: {
    // Native HTTP carries the session cookie header the backend expects.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
