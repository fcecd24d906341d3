import { describe, expect, it } from 'vitest';
import { DATABASE_NAME, DatabaseHelper } from '../../src/data_base/database_helper';
import { TokenCipher } from '../../src/utils/token_cipher';
import { memoryKeyStore, SqlJsFiles } from './support/memory_platform';

function helperOn(files: SqlJsFiles, cipher = new TokenCipher(memoryKeyStore())) {
  return new DatabaseHelper(async () => files, async () => cipher);
}

describe('DatabaseHelper', () => {
  it('answers the earliest of several tokens, and nothing once they are deleted', async () => {
    const helper = helperOn(new SqlJsFiles());
    expect(await helper.getToken()).toBeUndefined();
    await helper.insertToken('first-token');
    await helper.insertToken('second-token');
    const rows = await (await helper.database).query('SELECT * FROM credentials');
    expect(rows).toHaveLength(2);
    expect(await helper.getToken()).toBe('first-token');
    await helper.deleteToken();
    expect(await helper.getToken()).toBeUndefined();
  });

  it('stores the token column sealed', async () => {
    const helper = helperOn(new SqlJsFiles());
    await helper.insertToken('plain-access-token');
    const [row] = await (await helper.database).query('SELECT token FROM credentials');
    expect(String(row.token)).not.toContain('plain-access-token');
  });

  it('answers nothing for a NULL token', async () => {
    const helper = helperOn(new SqlJsFiles());
    await (await helper.database).run('INSERT INTO credentials (token) VALUES (?)', [null]);
    expect(await helper.getToken()).toBeUndefined();
  });

  it('creates the table once, and a second start opens the same file without creating it again', async () => {
    const files = new SqlJsFiles();
    const cipher = new TokenCipher(memoryKeyStore());
    await helperOn(files, cipher).insertToken('kept-token');
    const creations = () => files.statements.filter((s) => s.startsWith('CREATE TABLE')).length;
    expect(creations()).toBe(1);
    expect([...files.files.keys()]).toEqual([DATABASE_NAME]);

    const second = helperOn(files, cipher);
    expect(await second.getToken()).toBe('kept-token');
    expect(creations()).toBe(1);
  });

  it('answers the same open database to every caller', async () => {
    const helper = helperOn(new SqlJsFiles());
    const [a, b] = await Promise.all([helper.database, helper.database]);
    expect(a).toBe(b);
  });
});
