import { preferences, type StoredValue } from '../platform/preferences';

/** The only access to the device's key-value store. */
export class Storage {
  private constructor() {}

  /** The value stored under the key, in the type it was stored with, or null when the key is absent. */
  static get(key: string): Promise<StoredValue | null> {
    return preferences.get(key);
  }

  /**
   * Stores a text, a number, a boolean or a list of texts and says true once written.
   * Any other value (null included) stores nothing and gives null; a list holding anything but texts
   * fails with a TypeError and stores nothing.
   */
  static async set(key: string, value: unknown): Promise<boolean | null> {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      await preferences.set(key, value);
      return true;
    }
    if (Array.isArray(value)) {
      if (!value.every((item) => typeof item === 'string')) {
        throw new TypeError(`"${key}" takes a list of texts only`);
      }
      await preferences.set(key, [...value]);
      return true;
    }
    return null;
  }
}
