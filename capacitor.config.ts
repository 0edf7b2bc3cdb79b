// Read by the Capacitor CLI, which is installed with the Node 22 tools (`npm run tools:node22`), not with
// the project; its `CapacitorConfig` type is not at hand here, so the fields are the CLI's own names.
const config = {
  appId: 'com.mozhushe.app',
  appName: '墨竹社',
  webDir: 'dist',
  plugins: {
    // Native HTTP carries the session cookie header the backend expects.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
