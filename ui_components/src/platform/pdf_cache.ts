import { Capacitor } from '@capacitor/core';
import {
  forgetEntry,
  lookupEntry,
  prepareIndex,
  recordEntry,
  type SqlIndex,
} from './pdf_cache_rules';

/** Downloaded documents kept on the device, filed under a digest of their address. */
export interface PdfCache {
  /** The held copy for the address, or null; an expired copy is removed with its file. */
  get(address: string): Promise<Uint8Array | null>;
  /** Keeps a document for the address. */
  put(address: string, bytes: Uint8Array): Promise<void>;
  /** Forgets the address's copy and its file (a copy that cannot be drawn). */
  remove(address: string): Promise<void>;
}

/** Where the documents' bytes live: the device's files, or IndexedDB in a browser. */
export interface PdfFileStore {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** The SHA-256 of the address, in hex: the only name a document is filed under. */
export async function addressDigest(address: string): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The cache over an index and a file store; `now` gives seconds. */
export function createPdfCache(
  index: SqlIndex,
  files: PdfFileStore,
  now: () => number = () => Math.floor(Date.now() / 1000),
): PdfCache {
  const ready = prepareIndex(index);
  // One change of the index at a time: two screens may open documents together.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(() => ready).then(work);
    queue = next.catch(() => undefined);
    return next;
  };
  const drop = async (digests: string[]) => {
    for (const digest of digests) await files.remove(digest).catch(() => undefined);
  };

  return {
    get: (address) =>
      serial(async () => {
        const digest = await addressDigest(address);
        const { hit, removed } = await lookupEntry(index, digest, now());
        await drop(removed);
        if (!hit) return null;
        const bytes = await files.read(digest);
        if (bytes === null) await forgetEntry(index, digest);
        return bytes;
      }),
    put: (address, bytes) =>
      serial(async () => {
        const digest = await addressDigest(address);
        await files.write(digest, bytes);
        await drop(await recordEntry(index, digest, now()));
      }),
    remove: (address) =>
      serial(async () => {
        const digest = await addressDigest(address);
        await forgetEntry(index, digest);
        await drop([digest]);
      }),
  };
}

let shared: Promise<PdfCache> | undefined;

/**
 * The program's one PDF cache: SQLite and the device's files on a phone, sql.js and IndexedDB
 * in a browser. Loaded on first use, so neither weighs on the start (Capacitor's core is part of
 * the start anyway).
 */
export function openPdfCache(): Promise<PdfCache> {
  shared ??= (async () => {
    const backing = Capacitor.isNativePlatform()
      ? await import('./pdf_cache_device')
      : await import('./pdf_cache_web');
    const { index, files } = await backing.openBacking();
    return createPdfCache(index, files);
  })();
  shared.catch(() => {
    shared = undefined;
  });
  return shared;
}
