import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { definePlatformModule } from './module';

export interface HapticsModule {
  /** One short vibration, as a like gives. */
  vibrate(): Promise<void>;
}

export const haptics = definePlatformModule<HapticsModule>(
  {
    async vibrate() {
      navigator.vibrate?.(30);
    },
  },
  () => ({
    async vibrate() {
      await Haptics.impact({ style: ImpactStyle.Medium });
    },
  }),
);
