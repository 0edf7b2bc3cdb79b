import { Device } from '@capacitor/device';
import { definePlatformModule } from './module';

export interface DeviceModule {
  /** The phone's model name, as the statistics report it. */
  model(): Promise<string>;
}

// Capacitor's Device plugin answers on the web too.
const impl: DeviceModule = {
  async model() {
    return (await Device.getInfo()).model;
  },
};

export const device = definePlatformModule<DeviceModule>(impl, () => impl);
