/*
 * Backs the PDF cache on a device with a SQLite connection for the index and one file per
 * document, named by its digest. `openBacking` opens the connection before it hands out the two
 * adapters. Bytes cross the file plugin as base64 text.
 */
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PdfFileStore } from './pdf_cache';
import type { SqlIndex } from './pdf_cache_rules';

const databaseName = 'pdf_cache';
const folder = 'pdf_cache';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Spreading a whole document into one call can exceed the engine's argument limit, so it goes in
  // pieces of 32768 bytes: 70000 bytes take three rounds.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/** The device's SQLite database for the index and its cache folder for the documents. */
export async function openBacking(): Promise<{ index: SqlIndex; files: PdfFileStore }> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // A connection of this name may still be held from an earlier opening; it is taken up again, not
  // created twice.
  const held = (await sqlite.isConnection(databaseName, false)).result === true;
  const db = held
    ? await sqlite.retrieveConnection(databaseName, false)
    : await sqlite.createConnection(databaseName, false, 'no-encryption', 1, false);
  await db.open();
  const index: SqlIndex = {
    async run(statement, values = []) {
      // The last argument turns off the plugin's own transaction around the statement.
      await db.run(statement, values, false);
    },
    async select(statement, values = []) {
      return ((await db.query(statement, values)).values ?? []) as Record<string, unknown>[];
    },
  };
  const path = (name: string) => `${folder}/${name}.pdf`;
  const files: PdfFileStore = {
    async read(name) {
      try {
        const file = await Filesystem.readFile({ path: path(name), directory: Directory.Cache });
        return typeof file.data === 'string'
          ? fromBase64(file.data)
          : new Uint8Array(await file.data.arrayBuffer());
      } catch {
        // Every read failure counts as a missing file, which makes the cache forget the entry.
        return null;
      }
    },
    async write(name, bytes) {
      await Filesystem.writeFile({
        path: path(name),
        data: toBase64(bytes),
        directory: Directory.Cache,
        recursive: true,
      });
    },
    async remove(name) {
      await Filesystem.deleteFile({ path: path(name), directory: Directory.Cache });
    },
  };
  return { index, files };
}
