import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { definePlatformModule } from './module';

/** What the key-value store keeps: a text, a number, a boolean or a list of texts. */
export type StoredValue = string | number | boolean | string[];

export interface PreferencesModule {
  /** The value under the key as it was stored, or null when the key is absent. */
  get(key: string): Promise<StoredValue | null>;
  /** Stores the value under the key. */
  set(key: string, value: StoredValue): Promise<void>;
}

/** Raw string slots of a platform store. */
interface TextSlots {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
}

// The platform stores keep strings; JSON keeps the type, so a number or a boolean comes back as one.
function typed(slots: TextSlots): PreferencesModule {
  return {
    async get(key) {
      const text = await slots.read(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as StoredValue;
      } catch {
        // Written by something else as a bare string.
        return text;
      }
    },
    async set(key, value) {
      await slots.write(key, JSON.stringify(value));
    },
  };
}

// The web store is the one Capacitor's web plugin keeps, read directly: the plugin's code is a lazy chunk,
// and waiting for it would hold the first request of every start (it reads the session).
const WEB_PREFIX = 'CapacitorStorage.';
const webSlots: TextSlots = {
  async read(key) {
    return localStorage.getItem(WEB_PREFIX + key);
  },
  async write(key, text) {
    localStorage.setItem(WEB_PREFIX + key, text);
  },
};

const preferenceSlots: TextSlots = {
  async read(key) {
    return (await Preferences.get({ key })).value;
  },
  async write(key, text) {
    await Preferences.set({ key, value: text });
  },
};

// The session cookie is a credential: on the phone it lives in the Keychain / Keystore.
const SECURE_KEYS = new Set(['session']);

const secureSlots: TextSlots = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, text) => SecureStorage.setItem(key, text),
};

const nativeSlots: TextSlots = {
  read: (key) => (SECURE_KEYS.has(key) ? secureSlots : preferenceSlots).read(key),
  write: (key, text) => (SECURE_KEYS.has(key) ? secureSlots : preferenceSlots).write(key, text),
};

export const preferences = definePlatformModule<PreferencesModule>(typed(webSlots), () => typed(nativeSlots));
