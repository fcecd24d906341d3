// SQLite through @capacitor-community/sqlite: the native plugin on Android, and its
// browser store (jeep-sqlite over sql.js, saved in IndexedDB) on the web.
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlDatabase {
  /** Runs statements that take no parameters and answer no rows. */
  execute(sql: string): Promise<void>;
  /** Runs one parameterised statement that answers no rows. */
  run(sql: string, params: SqlValue[]): Promise<void>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlDriver {
  /** Opens, or creates, the database file of that name in the app's database folder. */
  open(name: string): Promise<SqlDatabase>;
}
