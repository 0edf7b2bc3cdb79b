import type { PushErrorHandler, PushEventHandler, PushModule } from '../platform/push';

export interface FakePushOptions {
  /** What the service answers to the privacy consent. */
  accepts?: boolean;
  /** The entry "res" of the registration answer. */
  registrationId?: unknown;
}

/** A push service that tests (and the end-to-end build) drive by hand. */
export function fakePush(options: FakePushOptions = {}) {
  const accepts = options.accepts ?? true;
  const registrationId = 'registrationId' in options ? options.registrationId : 'reg-1';
  let receiver: { onEvent: PushEventHandler; onError: PushErrorHandler } | null = null;
  const log = { privacy: [] as boolean[], apns: [] as boolean[], receivers: 0, registrationAsked: 0 };
  const module: PushModule = {
    async updatePrivacyPermissionStatus(agreed) {
      log.privacy.push(agreed);
      return accepts;
    },
    async setAPNsForProduction(production) {
      log.apns.push(production);
    },
    setReceiver(onEvent, onError) {
      log.receivers += 1;
      receiver = { onEvent, onError };
    },
    async getRegistrationId() {
      log.registrationAsked += 1;
      return { res: registrationId };
    },
  };
  return {
    module,
    log,
    /** Delivers a raw event text to the receiver. */
    emit(json: string) {
      receiver?.onEvent(json);
    },
    /** The user taps a notification that carries this deep link. */
    tap(link: string) {
      receiver?.onEvent(JSON.stringify({ action: 2, result: { extrasMap: { mobpush_link_k: link } } }));
    },
    fail(error: unknown) {
      receiver?.onError(error);
    },
  };
}
