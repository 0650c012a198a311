import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** A text store under text keys; a missing key reads as null. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** The plain settings store of the device (browser storage on the web). */
export const plainStore = {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
} satisfies KeyValueStore;

const nativeProtectedStore = {
  get: (key: string): Promise<string | null> => SecureStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => SecureStorage.setItem(key, value),
} satisfies KeyValueStore;

const memoryValues = new Map<string, string>();

/** Lives only as long as this run; for what must never reach browser storage. */
export const memoryStore = {
  async get(key: string): Promise<string | null> {
    return memoryValues.get(key) ?? null;
  },
  async set(key: string, value: string): Promise<void> {
    memoryValues.set(key, value);
  },
} satisfies KeyValueStore;

// Keys that are never written to browser storage: a browser has no protected store.
const memoryOnlyOnWeb = new Set(['password']);

const webProtectedStore = {
  get: (key: string) => (memoryOnlyOnWeb.has(key) ? memoryStore : plainStore).get(key),
  set: (key: string, value: string) =>
    (memoryOnlyOnWeb.has(key) ? memoryStore : plainStore).set(key, value),
} satisfies KeyValueStore;

/**
 * The protected credential store: the operating system's on a device. A browser has none,
 * so there tokens go to the plain store and the password stays in memory only.
 */
export const protectedStore: KeyValueStore = {
  get: (key) => (Capacitor.isNativePlatform() ? nativeProtectedStore : webProtectedStore).get(key),
  set: (key, value) =>
    (Capacitor.isNativePlatform() ? nativeProtectedStore : webProtectedStore).set(key, value),
};

const protectedKeys = new Set(['token', 'refresh', 'password']);

/** The store that holds a setting: credentials in the protected one, the rest in the plain one. */
export function storeFor(key: string): KeyValueStore {
  return protectedKeys.has(key) ? protectedStore : plainStore;
}

export function clearMemoryStoreForTests(): void {
  memoryValues.clear();
}
