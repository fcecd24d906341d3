// One open connection of @capacitor-community/sqlite as an SqlDatabase.
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow, SqlValue } from './definitions';

export const sqlite = new SQLiteConnection(CapacitorSQLite);

export async function openConnection(name: string, afterWrite: () => Promise<void>): Promise<SqlDatabase> {
  // A connection already registered under this name is retrieved, since the plugin refuses to
  // create a second one.
  const existing = (await sqlite.isConnection(name, false)).result;
  const db = existing ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async execute(sql) {
      // False turns off the plugin's own transaction around the statements. A failed write rejects
      // here, so afterWrite is skipped.
      await db.execute(sql, false);
      await afterWrite();
    },
    async run(sql, params) {
      await db.run(sql, params, false);
      await afterWrite();
    },
    async query(sql, params: SqlValue[] = []) {
      // An answer without values becomes an empty list.
      return ((await db.query(sql, params)).values ?? []) as SqlRow[];
    },
  };
}
