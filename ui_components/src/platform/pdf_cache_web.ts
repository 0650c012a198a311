/*
 * Works on an index held in memory and stores it as one exported image, while each document is a
 * record of its own. `openBacking` opens the stores, loads the wasm and restores the saved image
 * if there is one. After that `select` reads memory alone, and `run` resolves only once the new
 * image is stored.
 */
import initSqlJs, { type Database } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { PdfFileStore } from './pdf_cache';
import type { SqlIndex } from './pdf_cache_rules';

// In a browser the index is a real SQLite database in sql.js (its wasm served from this build),
// saved into IndexedDB after every change; the documents' bytes sit beside it in IndexedDB.

const databaseName = 'quorvia-pdf-cache';
const filesStore = 'files';
const indexStore = 'index';
const indexKey = 'pdf_cache.sqlite';

function openStores(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    // Runs only when the browser has no database of this name at version 1 yet, so a further store
    // would need a higher version number in `open`.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(filesStore);
      request.result.createObjectStore(indexStore);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB is not available'));
  });
}

function inStore<T>(
  idb: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  act: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = idb.transaction(store, mode);
    const request = act(transaction.objectStore(store));
    // Resolving on completion, not on the request's success, means that a write is committed
    // before the caller goes on. `act` has to issue its request at once, because an idle
    // transaction closes by itself.
    transaction.oncomplete = () => resolve(request.result as T);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
  });
}

/**
 * An absent key reads as undefined and so ends up as null, like any other value that is not bytes.
 */
const asBytes = (value: unknown): Uint8Array | null =>
  value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;

/** The browser's index (sql.js) and document store (IndexedDB). */
export async function openBacking(): Promise<{ index: SqlIndex; files: PdfFileStore }> {
  const idb = await openStores();
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const saved = asBytes(await inStore(idb, indexStore, 'readonly', (s) => s.get(indexKey)));
  const db: Database = saved ? new SQL.Database(saved) : new SQL.Database();
  // The entire database is written under one key, each image replacing the last, so the cost grows
  // with the index and not with the documents.
  const save = () => inStore(idb, indexStore, 'readwrite', (s) => s.put(db.export(), indexKey));

  const index: SqlIndex = {
    async run(statement, values = []) {
      db.run(statement, values);
      await save();
    },
    async select(statement, values = []) {
      const query = db.prepare(statement, values);
      const rows: Record<string, unknown>[] = [];
      try {
        while (query.step()) rows.push(query.getAsObject());
      } finally {
        // A prepared statement holds wasm memory that needs an explicit release, even when a step
        // throws.
        query.free();
      }
      return rows;
    },
  };
  const files: PdfFileStore = {
    async read(name) {
      return asBytes(await inStore(idb, filesStore, 'readonly', (s) => s.get(name)));
    },
    async write(name, bytes) {
      await inStore(idb, filesStore, 'readwrite', (s) => s.put(bytes, name));
    },
    async remove(name) {
      await inStore(idb, filesStore, 'readwrite', (s) => s.delete(name));
    },
  };
  return { index, files };
}
