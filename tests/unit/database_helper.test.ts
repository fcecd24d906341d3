/*
 * Checks how the access token is stored: one sealed row in a SQLite table, reached through
 * `DatabaseHelper`. The helper gets its file store and its cipher from two async functions, so the
 * tests hand it in-memory ones. Some tests go round the helper and run SQL on its open database,
 * to plant rows or to see what was really written.
 */
import { describe, expect, it } from 'vitest';
import { DATABASE_NAME, DatabaseHelper } from '../../src/data_base/database_helper';
import { TokenCipher } from '../../src/utils/token_cipher';
import { memoryKeyStore, SqlJsFiles } from './support/memory_platform';

/**
 * The default cipher is new for each call. A test that opens the same files twice has to pass one
 * cipher to both helpers, so that the second can read what the first sealed.
 */
function helperOn(files: SqlJsFiles, cipher = new TokenCipher(memoryKeyStore())) {
  return new DatabaseHelper(async () => files, async () => cipher);
}

describe('DatabaseHelper', () => {
  it('keeps one row, the last token replacing the one before, and nothing once it is deleted', async () => {
    const helper = helperOn(new SqlJsFiles());
    expect(await helper.getToken()).toBeUndefined();
    // Awaited one by one, so 'third-token' is certain to be the last written.
    for (const token of ['first-token', 'second-token', 'third-token']) await helper.insertToken(token);
    const rows = await (await helper.database).query('SELECT * FROM credentials');
    expect(rows).toHaveLength(1);
    expect(await helper.getToken()).toBe('third-token');
    await helper.deleteToken();
    expect(await helper.getToken()).toBeUndefined();
  });

  it('drops the rows an earlier version left behind when a token is stored', async () => {
    const helper = helperOn(new SqlJsFiles());
    const db = await helper.database;
    // Planted with plain SQL, since `insertToken` would clear the table each time. Three rows
    // exist before the helper's insert and one after it.
    for (const left of ['sealed-a', 'sealed-b', 'sealed-c']) await db.run('INSERT INTO credentials (token) VALUES (?)', [left]);
    await helper.insertToken('fresh-token');
    expect(await db.query('SELECT * FROM credentials')).toHaveLength(1);
    expect(await helper.getToken()).toBe('fresh-token');
  });

  it('stores the token column sealed', async () => {
    const helper = helperOn(new SqlJsFiles());
    await helper.insertToken('plain-access-token');
    const [row] = await (await helper.database).query('SELECT token FROM credentials');
    expect(String(row.token)).not.toContain('plain-access-token');
  });

  it('answers nothing for a NULL token', async () => {
    const helper = helperOn(new SqlJsFiles());
    // A row whose token is NULL counts as no token, the same answer as for an empty table.
    await (await helper.database).run('INSERT INTO credentials (token) VALUES (?)', [null]);
    expect(await helper.getToken()).toBeUndefined();
  });

  it('creates the table once, and a second start opens the same file without creating it again', async () => {
    const files = new SqlJsFiles();
    const cipher = new TokenCipher(memoryKeyStore());
    await helperOn(files, cipher).insertToken('kept-token');
    // A function, so that each check counts the statements logged up to that moment.
    const creations = () => files.statements.filter((s) => s.startsWith('CREATE TABLE')).length;
    expect(creations()).toBe(1);
    expect([...files.files.keys()]).toEqual([DATABASE_NAME]);

    const second = helperOn(files, cipher);
    expect(await second.getToken()).toBe('kept-token');
    expect(creations()).toBe(1);
  });

  it('answers the same open database to every caller', async () => {
    const helper = helperOn(new SqlJsFiles());
    // Both reads happen before the first open can finish, and `toBe` compares identity, so they
    // must share one opening.
    const [a, b] = await Promise.all([helper.database, helper.database]);
    expect(a).toBe(b);
  });
});
