// The PDF cache's rules, over any SQLite that can run a statement: the device's database, the
// browser's sql.js database, or sql.js under Node in the tests. Only digests of the documents'
// addresses are kept, never an address itself (it carries the access token).

/** The small part of a SQLite connection the cache needs. */
export interface SqlIndex {
  run(statement: string, values?: (string | number)[]): Promise<void>;
  select(statement: string, values?: (string | number)[]): Promise<Record<string, unknown>[]>;
}

export const pdfCacheLimits = {
  /** Documents kept at most; the least recently opened go first. */
  maxEntries: 100,
  /** How long a document is kept after it was downloaded. */
  maxAgeSeconds: 864000,
} as const;

export async function prepareIndex(db: SqlIndex): Promise<void> {
  await db.run(
    'CREATE TABLE IF NOT EXISTS pdf_cache (' +
      'digest TEXT PRIMARY KEY NOT NULL, stored_at INTEGER NOT NULL, last_used INTEGER NOT NULL)',
  );
}

/** The digests whose documents are older than the limit; their rows are removed. */
async function removeExpired(db: SqlIndex, nowSeconds: number): Promise<string[]> {
  const oldest = nowSeconds - pdfCacheLimits.maxAgeSeconds;
  const rows = await db.select('SELECT digest FROM pdf_cache WHERE stored_at <= ?', [oldest]);
  await db.run('DELETE FROM pdf_cache WHERE stored_at <= ?', [oldest]);
  return rows.map((r) => String(r.digest));
}

export interface LookupResult {
  hit: boolean;
  /** Documents to delete: expired ones, the asked one among them when it had expired. */
  removed: string[];
}

/** Whether a fresh copy is held for the digest; a hit counts as a use. */
export async function lookupEntry(
  db: SqlIndex,
  digest: string,
  nowSeconds: number,
): Promise<LookupResult> {
  const removed = await removeExpired(db, nowSeconds);
  const rows = await db.select('SELECT digest FROM pdf_cache WHERE digest = ?', [digest]);
  if (rows.length === 0) return { hit: false, removed };
  await db.run('UPDATE pdf_cache SET last_used = ? WHERE digest = ?', [nowSeconds, digest]);
  return { hit: true, removed };
}

/** Files a document under its digest; returns the digests pushed out (expired or past the limit). */
export async function recordEntry(
  db: SqlIndex,
  digest: string,
  nowSeconds: number,
): Promise<string[]> {
  const removed = await removeExpired(db, nowSeconds);
  await db.run('INSERT OR REPLACE INTO pdf_cache (digest, stored_at, last_used) VALUES (?, ?, ?)', [
    digest,
    nowSeconds,
    nowSeconds,
  ]);
  const extra = await db.select(
    'SELECT digest FROM pdf_cache ORDER BY last_used DESC, stored_at DESC, rowid DESC LIMIT -1 OFFSET ?',
    [pdfCacheLimits.maxEntries],
  );
  for (const row of extra) {
    await db.run('DELETE FROM pdf_cache WHERE digest = ?', [String(row.digest)]);
    removed.push(String(row.digest));
  }
  return removed;
}

/** Forgets a digest whose file could not be read or drawn. */
export async function forgetEntry(db: SqlIndex, digest: string): Promise<void> {
  await db.run('DELETE FROM pdf_cache WHERE digest = ?', [digest]);
}
