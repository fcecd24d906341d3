// The token database as the web build keeps it: the SQLite file's bytes in the browser store
// of the SQLite plugin. Read and written here with SQLite itself, while the app is not running.
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';

const FILE_KEY = 'Device_ActivationSQLite.db';

async function readFile(page: Page): Promise<Uint8Array> {
  const bytes = await page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('jeepSqliteStore');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const stored = await new Promise<unknown>((resolve) => {
      const request = db.transaction('databases').objectStore('databases').get(key);
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    return stored instanceof Uint8Array ? Array.from(stored) : null;
  }, FILE_KEY);
  if (!bytes) throw new Error('The app has not created its token database yet');
  return Uint8Array.from(bytes);
}

async function writeFile(page: Page, bytes: Uint8Array): Promise<void> {
  await page.evaluate(
    async ({ key, data }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('jeepSqliteStore');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise((resolve) => {
        const tx = db.transaction('databases', 'readwrite');
        tx.objectStore('databases').put(Uint8Array.from(data), key);
        tx.oncomplete = resolve;
      });
      db.close();
    },
    { key: FILE_KEY, data: Array.from(bytes) },
  );
}

export async function tokenRowCount(page: Page): Promise<number> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(await readFile(page));
  const [result] = db.exec('SELECT COUNT(*) FROM credentials');
  db.close();
  return Number(result.values[0][0]);
}

/** Adds a row as sign-in leaves one (its column holds the sealed token). Only on a page without the app. */
export async function addTokenRow(page: Page, sealedToken: string): Promise<void> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(await readFile(page));
  db.run('INSERT INTO credentials (token) VALUES (?)', [sealedToken]);
  await writeFile(page, db.export());
  db.close();
}
