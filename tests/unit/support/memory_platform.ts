// In-memory stand-ins for the platform's preference store, key store and SQLite files,
// so the app's own store and database code run unchanged in Node.
import initSqlJs from 'sql.js';
import type { KeyStore } from '../../../src/platform/key_store';
import type { PreferenceBackend } from '../../../src/platform/preferences';
import type { SqlDatabase, SqlDriver, SqlRow, SqlValue } from '../../../src/platform/sqlite';

export class MemoryPreferences implements PreferenceBackend {
  readonly entries = new Map<string, string>();
  async keys() {
    return [...this.entries.keys()];
  }
  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
  async clear() {
    this.entries.clear();
  }
}

/** A store whose writes fail, as a full or broken platform store does, once `refusing` is set. */
export class RefusingPreferences extends MemoryPreferences {
  refusing = false;
  override async set(key: string, value: string) {
    if (this.refusing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await super.set(key, value);
  }
}

export function memoryKeyStore(): KeyStore {
  const key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return { tokenKey: () => key };
}

/** Real SQLite (sql.js); each database file's bytes survive a reopen, as on disk. */
export class SqlJsFiles implements SqlDriver {
  readonly files = new Map<string, Uint8Array>();
  readonly statements: string[] = [];

  async open(name: string): Promise<SqlDatabase> {
    const SQL = await initSqlJs();
    const db = new SQL.Database(this.files.get(name));
    const save = () => this.files.set(name, db.export());
    return {
      execute: async (sql) => {
        this.statements.push(sql);
        db.exec(sql);
        save();
      },
      run: async (sql, params) => {
        this.statements.push(sql);
        db.run(sql, params);
        save();
      },
      query: async (sql, params: SqlValue[] = []) => {
        const statement = db.prepare(sql, params);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        statement.free();
        return rows;
      },
    };
  }
}
