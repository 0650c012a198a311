/*
 * Runs the PDF cache on an in-memory SQLite database and a map standing in for the device's files,
 * with a clock the tests move by hand. The database, file map and clock are shared by the whole
 * file and renewed before each test, so each test builds its cache inside its own body. The cases
 * look at index rows as well as files, because the two must stay in step.
 */
import initSqlJs, { type Database } from 'sql.js';
import { addressDigest, createPdfCache, type PdfFileStore } from './pdf_cache';
import { pdfCacheLimits, type SqlIndex } from './pdf_cache_rules';

let db: Database;
let clock = 1_750_000_000;
const files = new Map<string, Uint8Array>();

const fileStore: PdfFileStore = {
  read: async (name) => files.get(name) ?? null,
  write: async (name, bytes) => void files.set(name, bytes),
  remove: async (name) => void files.delete(name),
};

/**
 * Adapts sql.js, which works synchronously, to the promise-based index the cache expects. Rows are
 * stepped out one by one, and the statement is freed because sql.js holds its memory until then.
 */
function sqlJsIndex(database: Database): SqlIndex {
  return {
    run: async (statement, values = []) => {
      database.run(statement, values);
    },
    select: async (statement, values = []) => {
      const query = database.prepare(statement, values);
      const rows: Record<string, unknown>[] = [];
      while (query.step()) rows.push(query.getAsObject());
      query.free();
      return rows;
    },
  };
}

const pdf = (n: number) => new TextEncoder().encode(`%PDF-1.7 document ${n}`);
const address = (n: number) => `https://shop.example/invoice/${n}?token=secret-${n}`;

beforeEach(async () => {
  const SQL = await initSqlJs();
  db = new SQL.Database();
  files.clear();
  clock = 1_750_000_000;
});
afterEach(() => db.close());

function cache() {
  // The clock goes in as a function, so a cache already created sees later changes to `clock`.
  return createPdfCache(sqlJsIndex(db), fileStore, () => clock);
}

/**
 * For a query without rows `exec` returns an empty array, hence the fallback to an empty list.
 */
const indexRows = () => db.exec('SELECT * FROM pdf_cache')[0]?.values ?? [];

it('misses an unknown address and hits a stored one, by a digest only', async () => {
  const c = cache();
  expect(await c.get(address(1))).toBeNull();
  await c.put(address(1), pdf(1));
  expect(await c.get(address(1))).toEqual(pdf(1));
  // Another token is another address.
  expect(await c.get(address(1).replace('secret-1', 'other'))).toBeNull();

  const digest = await addressDigest(address(1));
  expect([...files.keys()]).toEqual([digest]);
  expect(JSON.stringify(indexRows())).not.toContain('secret');
  expect(JSON.stringify(indexRows())).toContain(digest);
});

it('keeps a copy for just under 10 days, then removes it with its file', async () => {
  const c = cache();
  await c.put(address(1), pdf(1));
  clock += pdfCacheLimits.maxAgeSeconds - 1;
  expect(await c.get(address(1))).toEqual(pdf(1));
  // The age is now exactly 864000 seconds, and `stored_at <= now - 864000` matches. The read one
  // second earlier renewed only `last_used`, so opening a document does not prolong its life.
  clock += 1;
  expect(await c.get(address(1))).toBeNull();
  expect(files.size).toBe(0);
  expect(indexRows()).toEqual([]);
});

it('holds at most 100 documents and lets the least recently opened go', async () => {
  const c = cache();
  for (let n = 1; n <= 100; n += 1) {
    // Each document gets its own `last_used`, which makes the order of eviction certain.
    clock += 1;
    await c.put(address(n), pdf(n));
  }
  clock += 1;
  // Opening document 1 makes it the newest, so document 2 is the oldest when number 101 arrives.
  expect(await c.get(address(1))).toEqual(pdf(1));
  clock += 1;
  await c.put(address(101), pdf(101));

  expect(indexRows()).toHaveLength(100);
  expect(files.size).toBe(100);
  expect(await c.get(address(2))).toBeNull();
  expect(await c.get(address(1))).toEqual(pdf(1));
  expect(await c.get(address(101))).toEqual(pdf(101));
});

it('treats an entry whose file has gone as a miss and forgets it', async () => {
  const c = cache();
  await c.put(address(1), pdf(1));
  files.clear();
  expect(await c.get(address(1))).toBeNull();
  expect(indexRows()).toEqual([]);
});

it('removes one copy with its file and keeps the others', async () => {
  const c = cache();
  await c.put(address(1), pdf(1));
  await c.put(address(2), pdf(2));
  await c.remove(address(1));
  expect(await c.get(address(1))).toBeNull();
  expect(await c.get(address(2))).toEqual(pdf(2));
  expect([...files.keys()]).toEqual([await addressDigest(address(2))]);
  expect(indexRows()).toHaveLength(1);
  // Removing what is not held is no failure.
  await expect(c.remove(address(3))).resolves.toBeUndefined();
});
