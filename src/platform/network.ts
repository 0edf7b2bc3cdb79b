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

// Capacitor's Network plugin answers on the web too (from navigator.onLine there).
const impl: NetworkModule = {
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

export const network = definePlatformModule<NetworkModule>(impl, () => impl);
