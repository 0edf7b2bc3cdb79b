import { Network } from '@capacitor/network';
import { definePlatformModule } from './module';

export interface NetworkModule {
  /** False only when the device has no connection of any kind. */
  connected(): Promise<boolean>;
  /** "wifi", "cellular", "none" or "unknown". */
  connectionType(): Promise<string>;
  /** Tells every change of the connection (false: none at all); the returned function stops telling. */
  onChange(listener: (connected: boolean) => void): () => void;
}

// The browser's own state and events: the plugin's web code is a chunk loaded on first use, which cannot
// arrive while offline, when it is needed most.
const web: NetworkModule = {
  async connected() {
    return navigator.onLine;
  },
  async connectionType() {
    if (!navigator.onLine) return 'none';
    const type = (navigator as { connection?: { type?: string } }).connection?.type;
    return type === 'wifi' || type === 'cellular' ? type : 'unknown';
  },
  onChange(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

const native: NetworkModule = {
  async connected() {
    return (await Network.getStatus()).connected;
  },
  async connectionType() {
    return (await Network.getStatus()).connectionType;
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

export const network = definePlatformModule<NetworkModule>(web, () => native);
