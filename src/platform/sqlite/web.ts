// Browser: the plugin's web store needs the <jeep-sqlite> element and sql.js's WebAssembly
// file (served as assets/sql-wasm.wasm); each write is saved to IndexedDB at once.
import { defineCustomElements } from 'jeep-sqlite/loader';
import { openConnection, sqlite } from './connection';
import type { SqlDriver } from './index';

// The web store never settles when its WebAssembly file cannot be loaded; give up instead.
const WEB_STORE_LIMIT_MS = 15000;

function withinLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The browser database did not open in time')), WEB_STORE_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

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
    return withinLimit(ensureWebStore().then(() => openConnection(name, () => sqlite.saveToStore(key))));
  },
};
