// The SQLite driver of the platform the app runs on.
import { Capacitor } from '@capacitor/core';
import type { SqlDriver } from './definitions';

export type { SqlDatabase, SqlDriver, SqlRow, SqlValue } from './definitions';

export async function platformSqlDriver(): Promise<SqlDriver> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeSqlDriver;
  return (await import('./web')).webSqlDriver;
}
