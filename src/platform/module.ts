import { Capacitor } from '@capacitor/core';

/**
 * A platform capability: one implementation for the browser, one over Capacitor's native plugins.
 * Callers use the module object; tests swap the implementation with `override` and put it back with `restore`.
 */
export type PlatformModule<T extends object> = T & {
  override(fake: Partial<T>): void;
  restore(): void;
};

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** 'android' | 'ios' | 'web', as Capacitor reports it; tests can pretend with `pretendPlatform`. */
let pretended: string | null = null;
export function platformName(): 'android' | 'ios' | 'web' {
  return (pretended ?? Capacitor.getPlatform()) as 'android' | 'ios' | 'web';
}
export function pretendPlatform(name: 'android' | 'ios' | 'web' | null): void {
  pretended = name;
}

export function definePlatformModule<T extends object>(web: T, native: () => T): PlatformModule<T> {
  let base: T | null = null;
  let fake: Partial<T> | null = null;
  const current = (): T => {
    base ??= isNative() ? native() : web;
    return base;
  };
  const control = {
    override(next: Partial<T>) {
      fake = next;
    },
    restore() {
      fake = null;
    },
  };
  return new Proxy(control as PlatformModule<T>, {
    get(target, key) {
      if (key === 'override' || key === 'restore') return Reflect.get(target, key);
      if (fake && key in fake) return (fake as Record<PropertyKey, unknown>)[key];
      const impl = current() as Record<PropertyKey, unknown>;
      const value = impl[key];
      return typeof value === 'function' ? value.bind(impl) : value;
    },
  });
}
