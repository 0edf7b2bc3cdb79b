import { App } from '@capacitor/app';
import { definePlatformModule } from './module';

export interface LifecycleModule {
  /** Whether the app is in the foreground. */
  isActive(): boolean;
  /** Told true when the app comes to the foreground and false when it leaves it. */
  onChange(listener: (active: boolean) => void): () => void;
}

/** The browser knows only shown and hidden; a hidden page counts as paused. */
const web: LifecycleModule = {
  isActive: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  onChange(listener) {
    const changed = () => listener(web.isActive());
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};

function native(): LifecycleModule {
  let active = true;
  const listeners = new Set<(active: boolean) => void>();
  void App.addListener('appStateChange', (state) => {
    active = state.isActive;
    for (const listener of [...listeners]) listener(active);
  });
  return {
    isActive: () => active,
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const lifecycle = definePlatformModule<LifecycleModule>(web, native);
