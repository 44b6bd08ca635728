// The protected credential store (encrypted at rest, private to the application) for the session
// identifier.

export interface CredentialStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The browser build keeps credentials in the tab's session storage: they survive a reload, as a
 * session survives an app restart, and end with the tab.
 */
export class BrowserCredentialStore implements CredentialStore {
  readonly #storage: Storage;
  readonly #prefix: string;

  constructor(storage: Storage = window.sessionStorage, prefix = 'quorvane.credentials.') {
    this.#storage = storage;
    this.#prefix = prefix;
  }

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.#storage.getItem(this.#prefix + key) ?? undefined);
  }

  set(key: string, value: string): Promise<void> {
    this.#storage.setItem(this.#prefix + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.#storage.removeItem(this.#prefix + key);
    return Promise.resolve();
  }
}

export class InMemoryCredentialStore implements CredentialStore {
  readonly entries: Map<string, string>;
  reads = 0;
  /** How many of the next reads fail. */
  failingReads = 0;

  constructor(entries: Iterable<readonly [string, string]> = []) {
    this.entries = new Map(entries);
  }

  get(key: string): Promise<string | undefined> {
    this.reads++;
    if (this.failingReads > 0) {
      this.failingReads--;
      return Promise.reject(new Error('Credential store unavailable'));
    }
    return Promise.resolve(this.entries.get(key));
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
