import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { definePlatformModule } from './module';

export interface HapticsModule {
  /** One short vibration, as a like gives. */
  vibrate(): Promise<void>;
  /** One vibration of the given length at the default strength, where the device can vibrate. */
  vibrateFor(ms: number): Promise<void>;
}

export const haptics = definePlatformModule<HapticsModule>(
  {
    async vibrate() {
      navigator.vibrate?.(30);
    },
    async vibrateFor(ms) {
      navigator.vibrate?.(ms);
    },
  },
  () => ({
    async vibrate() {
      await Haptics.impact({ style: ImpactStyle.Medium });
    },
    async vibrateFor(ms) {
      await Haptics.vibrate({ duration: ms });
    },
  }),
);
