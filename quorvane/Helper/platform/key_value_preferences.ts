// The platform's key-value preferences store (texts under keys), kept across runs.

export interface KeyValuePreferences {
  /** Every entry of the store. */
  loadAll(): Promise<ReadonlyMap<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The browser build keeps preferences in the page's local storage, as the plugin's web
 * implementation would, without fetching the plugin and Capacitor's core at start.
 */
export class BrowserKeyValuePreferences implements KeyValuePreferences {
  readonly #storage: Storage;
  readonly #prefix: string;

  constructor(storage: Storage = window.localStorage, prefix = 'quorvane.preferences.') {
    this.#storage = storage;
    this.#prefix = prefix;
  }

  // Asynchronous, so that a storage the browser refuses fails the promise, not the caller.
  async loadAll(): Promise<ReadonlyMap<string, string>> {
    const entries = new Map<string, string>();
    for (let i = 0; i < this.#storage.length; i++) {
      const name = this.#storage.key(i);
      if (name === null || !name.startsWith(this.#prefix)) continue;
      const value = this.#storage.getItem(name);
      if (value !== null) entries.set(name.slice(this.#prefix.length), value);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    this.#storage.setItem(this.#prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.#storage.removeItem(this.#prefix + key);
  }
}

export class InMemoryKeyValuePreferences implements KeyValuePreferences {
  readonly entries: Map<string, string>;
  loads = 0;
  /** How many of the next loads fail. */
  failingLoads = 0;

  constructor(entries: Iterable<readonly [string, string]> = []) {
    this.entries = new Map(entries);
  }

  loadAll(): Promise<ReadonlyMap<string, string>> {
    this.loads++;
    if (this.failingLoads > 0) {
      this.failingLoads--;
      return Promise.reject(new Error('Preferences unavailable'));
    }
    return Promise.resolve(new Map(this.entries));
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
