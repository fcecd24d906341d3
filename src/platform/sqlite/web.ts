// Browser: the plugin's web store needs the <jeep-sqlite> element and sql.js's WebAssembly
// file (served as assets/sql-wasm.wasm); each write is saved to IndexedDB at once.
import { defineCustomElements } from 'jeep-sqlite/loader';
import { openConnection, sqlite } from './connection';
import type { SqlDriver } from './definitions';
import { withinTimeLimit } from '../../utils/time_limit';

// The web store never settles when its WebAssembly file cannot be loaded; give up instead.
const WEB_STORE_LIMIT_MS = 15000;

async function ensureWebStore(): Promise<void> {
  if (!document.querySelector('jeep-sqlite')) {
    await defineCustomElements(window);
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('autoSave', 'false');
    document.body.appendChild(element);
    await customElements.whenDefined('jeep-sqlite');
  }
  await sqlite.initWebStore();
}

export const webSqlDriver: SqlDriver = {
  async open(name) {
    // The plugin keys its connections by the name without ".db".
    const key = name.replace(/\.db$/, '');
    return withinTimeLimit(
      ensureWebStore().then(() => openConnection(name, () => sqlite.saveToStore(key))),
      WEB_STORE_LIMIT_MS,
      'The browser database did not open in time',
    );
  },
};
