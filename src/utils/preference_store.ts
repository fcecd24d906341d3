// The loaded copy of the platform's preference store. Reads answer from memory at once;
// a write changes the copy at once and is persisted in the background, in the order started.
import type { PreferenceBackend } from '../platform/preferences/definitions';
import type { TokenCipher } from './token_cipher';

export type PreferenceValue = string | boolean;

/** The one secret entry: kept encrypted in the backend, plain in the loaded copy. */
export const TOKEN_KEY = 'token';

// Entries are stored as JSON so a text "true" and the truth value true stay apart.
function encode(value: PreferenceValue): string {
  return JSON.stringify(value);
}

function decode(stored: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export class PreferenceStore {
  private readonly copy = new Map<string, PreferenceValue>();
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly cipher: TokenCipher,
  ) {}

  static async load(backend: PreferenceBackend, cipher: TokenCipher): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend, cipher);
    for (const key of await backend.keys()) {
      const stored = await backend.get(key);
      if (stored === null) continue;
      const value = decode(stored);
      if (value === undefined) continue;
      if (key === TOKEN_KEY) {
        // A token that this installation's key cannot open is treated as absent.
        const plain = typeof value === 'string' ? await cipher.decrypt(value) : undefined;
        if (plain !== undefined) store.copy.set(key, plain);
      } else {
        store.copy.set(key, value);
      }
    }
    return store;
  }

  get(key: string): PreferenceValue | undefined {
    return this.copy.get(key);
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    this.copy.set(key, value);
    return this.enqueue(async () => {
      const stored = key === TOKEN_KEY && typeof value === 'string' ? await this.cipher.encrypt(value) : value;
      await this.backend.set(key, encode(stored));
      return true;
    });
  }

  remove(key: string): Promise<boolean> {
    this.copy.delete(key);
    return this.enqueue(async () => {
      await this.backend.remove(key);
      return true;
    });
  }

  clear(): Promise<boolean> {
    this.copy.clear();
    return this.enqueue(async () => {
      await this.backend.clear();
      return true;
    });
  }

  private enqueue(task: () => Promise<boolean>): Promise<boolean> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
