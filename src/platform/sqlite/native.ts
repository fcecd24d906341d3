/*
 * Opens native connections with an after-write step that does nothing.
 */
import { openConnection } from './connection';
import type { SqlDriver } from './definitions';

export const nativeSqlDriver: SqlDriver = {
  open: (name) => openConnection(name, async () => undefined),
};
