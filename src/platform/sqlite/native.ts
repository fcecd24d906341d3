import { openConnection } from './connection';
import type { SqlDriver } from './index';

export const nativeSqlDriver: SqlDriver = {
  open: (name) => openConnection(name, async () => undefined),
};
