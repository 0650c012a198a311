/*
 * Checks that settings reads and writes keep their order over a slow or failing store. The real
 * settings module runs against one in-memory fake whose delays and failures each test sets.
 * Getters may answer from the module's cache or from the fake, so tests inspect the fake's values
 * and landed list to tell the two apart. Cache, write queue and fake are shared by the whole run
 * and are reset before each test.
 */
import type { KeyValueStore } from '../platform/settings_store';
import {
  getIsSelectedLangugage,
  getRefreshToken,
  getToken,
  readSetting,
  resetSettingsCacheForTests,
  setToken,
  settingsIdle,
  writeSetting,
} from './settings';

// A slow store whose operations finish out of order unless something serialises them.
const fake = vi.hoisted(() => {
  const values = new Map<string, string>();
  const landed: string[] = [];
  const state = { delays: [] as number[], failReads: false, failWrites: false };
  // Each store operation takes the next delay from the front of the list when it starts; with the
  // list used up it waits 0 ms, which still makes it asynchronous.
  const wait = () => new Promise((resolve) => setTimeout(resolve, state.delays.shift() ?? 0));
  const store: KeyValueStore = {
    async get(key) {
      await wait();
      if (state.failReads) throw new Error('keystore unavailable');
      return values.get(key) ?? null;
    },
    async set(key, value) {
      await wait();
      if (state.failWrites) throw new Error('keystore unavailable');
      values.set(key, value);
      landed.push(value);
    },
  };
  return { values, landed, state, store };
});

vi.mock('../platform/settings_store', () => ({
  storeFor: () => fake.store,
  clearMemoryStoreForTests: () => undefined,
}));

beforeEach(async () => {
  await settingsIdle(); // no write of an earlier test may land in this one
  // Resetting swaps in a fresh queue, after which settingsIdle could no longer wait for older
  // writes; hence the wait comes first.
  resetSettingsCacheForTests();
  fake.values.clear();
  fake.landed.length = 0;
  Object.assign(fake.state, { delays: [], failReads: false, failWrites: false });
});

it('answers empty text for keys never stored', async () => {
  await expect(
    Promise.all([getToken(), getRefreshToken(), getIsSelectedLangugage(), readSetting('email')]),
  ).resolves.toEqual(['', '', '', '']);
});

it('lets a getter started after an un-awaited setter see the new value', async () => {
  fake.values.set('token', 'old');
  // The store still holds "old" for 50 ms, so "new" can only come from the cache.
  fake.state.delays = [50];
  void setToken('new');
  await expect(getToken()).resolves.toBe('new');
});

it('gives a read started before a write the value stored before it', async () => {
  fake.values.set('token', 'old');
  // The first read is still running when the write raises the key's count from 0 to 1, so it
  // returns "old" without caching it. The empty text counts as a known value, since only undefined
  // sends a read to the store.
  fake.state.delays = [30];
  const before = getToken();
  void setToken('');
  const after = getToken();
  await expect(Promise.all([before, after])).resolves.toEqual(['old', '']);
  // The slow first read must not put the old value back into the cache.
  await expect(getToken()).resolves.toBe('');
});

it('writes to the store in the order the setters were started', async () => {
  // Run side by side, the second and third writes would land before the first, which takes 40 ms.
  fake.state.delays = [40, 0, 0];
  void writeSetting('email', 'first@example.com');
  void writeSetting('email', 'second@example.com');
  void writeSetting('email', 'third@example.com');
  await settingsIdle();
  expect(fake.landed).toEqual(['first@example.com', 'second@example.com', 'third@example.com']);

  resetSettingsCacheForTests(); // the next run reads what reached the store
  await expect(readSetting('email')).resolves.toBe('third@example.com');
});

it('resolves a setter once the value is visible, without waiting for the store', async () => {
  fake.state.delays = [200];
  await expect(setToken('t-1')).resolves.toBeUndefined();
  await expect(getToken()).resolves.toBe('t-1');
  // The write is still inside its 200 ms delay, so the getter was answered without the store.
  expect(fake.values.has('token')).toBe(false);
});

it('reads a failing store as empty text instead of rejecting', async () => {
  fake.values.set('token', 'kept');
  fake.state.failReads = true;
  await expect(getToken()).resolves.toBe('');
  // A failed read caches nothing, so the next getter asks the store again and finds "kept".
  fake.state.failReads = false;
  await expect(getToken()).resolves.toBe('kept');
});

it('keeps a value whose store write failed for this run', async () => {
  fake.state.failWrites = true;
  await expect(setToken('t-2')).resolves.toBeUndefined();
  // The queue swallows the failed write, so waiting for it resolves; the value then comes from the
  // cache.
  await settingsIdle();
  await expect(getToken()).resolves.toBe('t-2');
  // The queue goes on after a failure.
  fake.state.failWrites = false;
  void writeSetting('onboard', 'yes');
  await settingsIdle();
  expect(fake.values.get('onboard')).toBe('yes');
});
