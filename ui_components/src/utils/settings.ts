import { clearMemoryStoreForTests, storeFor } from '../platform/settings_store';

export type SettingKey =
  'token' | 'refresh' | 'email' | 'password' | 'onboard' | 'child_customer' | 'language';

// Values known in this run. A setter writes here at once, so a getter started after it sees
// the new value even when nobody waited for the setter; the stores catch up through one queue.
const cache = new Map<SettingKey, string>();
const writeCounts = new Map<SettingKey, number>();
let storeQueue: Promise<unknown> = Promise.resolve();

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = storeQueue.then(job);
  storeQueue = run.catch(() => undefined);
  return run;
}

/** The stored text, '' when missing; a failing store reads as '' instead of stopping the caller. */
export function readSetting(key: SettingKey): Promise<string> {
  const known = cache.get(key);
  if (known !== undefined) return Promise.resolve(known);
  const writesBefore = writeCounts.get(key) ?? 0;
  return enqueue(() => storeFor(key).get(key)).then(
    (value) => {
      const text = value ?? '';
      // A write started meanwhile is newer than what this read found.
      if ((writeCounts.get(key) ?? 0) === writesBefore && !cache.has(key)) cache.set(key, text);
      return text;
    },
    () => '',
  );
}

/**
 * Resolves once getters see the value; it reaches the store afterwards, in order. A failed
 * store write keeps the value for this run.
 */
export function writeSetting(key: SettingKey, value: string): Promise<void> {
  cache.set(key, value);
  writeCounts.set(key, (writeCounts.get(key) ?? 0) + 1);
  enqueue(() => storeFor(key).set(key, value)).catch(() => undefined);
  return Promise.resolve();
}

export const getToken = (): Promise<string> => readSetting('token');
export const setToken = (value: string): Promise<void> => writeSetting('token', value);
export const getRefreshToken = (): Promise<string> => readSetting('refresh');
export const setRefreshToken = (value: string): Promise<void> => writeSetting('refresh', value);
/** The target language of on-the-fly translation; '' when never set. */
export const getIsSelectedLangugage = (): Promise<string> => readSetting('language');

/** Waits until every store operation started so far has finished. */
export function settingsIdle(): Promise<void> {
  return storeQueue.then(() => undefined);
}

export function resetSettingsCacheForTests(): void {
  cache.clear();
  writeCounts.clear();
  storeQueue = Promise.resolve();
  clearMemoryStoreForTests();
}
