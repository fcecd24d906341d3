// The token database "Device_Activation.db": a second, encrypted copy of the access token.
import { platformKeyStore } from '../platform/key_store';
import { platformSqlDriver, type SqlDatabase, type SqlDriver } from '../platform/sqlite';
import { sharedAttempt } from '../utils/shared_attempt';
import { TokenCipher } from '../utils/token_cipher';

export const DATABASE_NAME = 'Device_Activation.db';
const SCHEMA_VERSION = 1;
/** The id of the one token row. */
const TOKEN_ROW_ID = 1;

export class DatabaseHelper {
  private static _instance: DatabaseHelper | undefined;
  private readonly open = sharedAttempt(() => this._initDatabase());

  constructor(
    private readonly driver: () => Promise<SqlDriver> = platformSqlDriver,
    private readonly cipher: () => Promise<TokenCipher> = async () => new TokenCipher(await platformKeyStore()),
  ) {}

  static get instance(): DatabaseHelper {
    DatabaseHelper._instance ??= new DatabaseHelper();
    return DatabaseHelper._instance;
  }

  /** The open database; the first use opens it and later uses answer the same one. */
  get database(): Promise<SqlDatabase> {
    return this.open();
  }

  private async _initDatabase(): Promise<SqlDatabase> {
    const db = await (await this.driver()).open(DATABASE_NAME);
    const [row] = await db.query('PRAGMA user_version');
    const version = Number(row?.user_version ?? 0);
    if (version === 0) {
      await this._onCreate(db);
      await db.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    }
    return db;
  }

  private async _onCreate(db: SqlDatabase): Promise<void> {
    await db.execute('CREATE TABLE IF NOT EXISTS credentials (id INTEGER PRIMARY KEY, token TEXT)');
  }

  /** The token of the first row, or undefined when the table is empty or that token is NULL. */
  async getToken(): Promise<string | undefined> {
    const rows = await (await this.database).query('SELECT * FROM credentials ORDER BY id');
    const stored = rows[0]?.token;
    if (typeof stored !== 'string') return undefined;
    return (await this.cipher()).decrypt(stored);
  }

  /**
   * Keeps the token as the one row of the table, replacing the last one: a sign-in abandoned at
   * the code step would otherwise leave its row behind, one more per attempt. Any row under
   * another id goes too, so the table holds this one token and no other.
   */
  async insertToken(token: string): Promise<void> {
    const sealed = await (await this.cipher()).encrypt(token);
    const db = await this.database;
    await db.run(`INSERT OR REPLACE INTO credentials (id, token) VALUES (${TOKEN_ROW_ID}, ?)`, [sealed]);
    await db.run(`DELETE FROM credentials WHERE id <> ${TOKEN_ROW_ID}`, []);
  }

  async deleteToken(): Promise<void> {
    await (await this.database).run('DELETE FROM credentials', []);
  }
}
