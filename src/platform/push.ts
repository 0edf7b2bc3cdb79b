import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { definePlatformModule } from './module';

/** A push event as the service delivers it: a JSON text with `action` and `result`. */
export type PushEventHandler = (json: string) => void;
export type PushErrorHandler = (error: unknown) => void;

/** The push service (MobPush), reduced to what the start sequence needs of it. */
export interface PushModule {
  /** Passes the user's privacy consent on to the service; true when the service accepted it. */
  updatePrivacyPermissionStatus(agreed: boolean): Promise<boolean>;
  /** iOS only: deliver through the production APNs environment rather than the sandbox. */
  setAPNsForProduction(production: boolean): Promise<void>;
  /**
   * Sets the one receiver of push events and errors. A later call replaces the earlier receiver,
   * so a shell built anew after a login does not make a tapped push open its page twice.
   */
  setReceiver(onEvent: PushEventHandler, onError: PushErrorHandler): void;
  /** The service's answer for this device: the registration id under "res". */
  getRegistrationId(): Promise<Record<string, unknown>>;
}

/**
 * The native side is our own Capacitor plugin over the vendor's SDK, which the Android and iOS
 * projects must add; it emits "pushEvent" with the event's JSON text and "pushError" with a message.
 */
interface MobPushPlugin {
  updatePrivacyPermissionStatus(options: { status: boolean }): Promise<{ result: boolean }>;
  setAPNsForProduction(options: { isPro: boolean }): Promise<void>;
  getRegistrationId(): Promise<Record<string, unknown>>;
  addListener(event: 'pushEvent', fn: (e: { json: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pushError', fn: (e: { message: string }) => void): Promise<PluginListenerHandle>;
}

function nativePush(): PushModule {
  const plugin = registerPlugin<MobPushPlugin>('MobPush');
  let receiver: { onEvent: PushEventHandler; onError: PushErrorHandler } | null = null;
  let listening = false;
  return {
    async updatePrivacyPermissionStatus(agreed) {
      return (await plugin.updatePrivacyPermissionStatus({ status: agreed })).result === true;
    },
    async setAPNsForProduction(production) {
      await plugin.setAPNsForProduction({ isPro: production });
    },
    setReceiver(onEvent, onError) {
      receiver = { onEvent, onError };
      if (listening) return;
      listening = true;
      // The plugin's listeners stay for the run and hand each event to the receiver of the moment.
      // Without the vendor's SDK in the native project the plugin is missing: that is reported, not thrown.
      const missing = (e: unknown) => receiver?.onError(e);
      plugin.addListener('pushEvent', (e) => receiver?.onEvent(e.json)).catch(missing);
      plugin.addListener('pushError', (e) => receiver?.onError(new Error(e.message))).catch(missing);
    },
    async getRegistrationId() {
      return plugin.getRegistrationId();
    },
  };
}

/** A browser has no push service: it never accepts the consent, so it never registers, and sends no events. */
const web: PushModule = {
  async updatePrivacyPermissionStatus() {
    return false;
  },
  async setAPNsForProduction() {},
  setReceiver() {},
  async getRegistrationId() {
    return {};
  },
};

export const push = definePlatformModule<PushModule>(web, nativePush);
