// The app's persistent state between runs: the session of the last login, its e-mail address and
// whether the profile is complete. Callers see one store; the session identifier, a credential,
// lives in the protected credential store, the other entries in the key-value preferences.
import type { CredentialStore } from '../../Helper/platform/credential_store.ts';
import type { KeyValuePreferences } from '../../Helper/platform/key_value_preferences.ts';

export const SESSION_ID_KEY = 'session id';
export const USER_EMAIL_KEY = 'userEmail';
export const IS_PROFILE_COMPLETED_KEY = 'isProfileCompleted';

const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([SESSION_ID_KEY]);

/**
 * The opened store. Reads are answered from the values loaded at opening; a write or removal
 * changes what later reads see at once and reaches storage in the background. Its promise tells
 * whether storage took it and never rejects, so callers need not wait for it.
 */
export interface PreferenceStore {
  /** Fails when the entry holds no text. */
  getString(key: string): string | undefined;
  /** Fails when the entry holds no Boolean. */
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
}

export interface PreferenceBackends {
  readonly preferences: KeyValuePreferences;
  readonly credentials: CredentialStore;
}

// Values are kept as JSON in the key-value store, so a Boolean reads back as a Boolean.
function decode(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** Runs writes one after the other, in the order they were started. */
class WriteQueue {
  #last: Promise<unknown> = Promise.resolve();

  run(write: () => Promise<void>): Promise<boolean> {
    const done = this.#last.then(write).then(
      () => true,
      () => false,
    );
    this.#last = done;
    return done;
  }
}

class OpenedPreferenceStore implements PreferenceStore {
  readonly #values: Map<string, unknown>;
  readonly #backends: PreferenceBackends;
  readonly #preferenceWrites = new WriteQueue();
  readonly #credentialWrites = new WriteQueue();

  constructor(values: Map<string, unknown>, backends: PreferenceBackends) {
    this.#values = values;
    this.#backends = backends;
  }

  getString(key: string): string | undefined {
    const value = this.#values.get(key);
    if (value !== undefined && typeof value !== 'string') {
      throw new TypeError(`The preference "${key}" holds no text`);
    }
    return value;
  }

  getBool(key: string): boolean | undefined {
    const value = this.#values.get(key);
    if (value !== undefined && typeof value !== 'boolean') {
      throw new TypeError(`The preference "${key}" holds no Boolean`);
    }
    return value;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.#values.delete(key);
    if (CREDENTIAL_KEYS.has(key)) {
      return this.#credentialWrites.run(() => this.#backends.credentials.remove(key));
    }
    return this.#preferenceWrites.run(() => this.#backends.preferences.remove(key));
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  #write(key: string, value: string | boolean): Promise<boolean> {
    this.#values.set(key, value);
    if (CREDENTIAL_KEYS.has(key)) {
      return this.#credentialWrites.run(() => this.#backends.credentials.set(key, String(value)));
    }
    return this.#preferenceWrites.run(() =>
      this.#backends.preferences.set(key, JSON.stringify(value)),
    );
  }
}

async function open(backends: PreferenceBackends): Promise<PreferenceStore> {
  const [entries, credentials] = await Promise.all([
    backends.preferences.loadAll(),
    Promise.all(
      [...CREDENTIAL_KEYS].map(async (key) => [key, await backends.credentials.get(key)] as const),
    ),
  ]);
  const values = new Map<string, unknown>();
  for (const [key, raw] of entries) {
    // A credential is read only from the credential store.
    if (!CREDENTIAL_KEYS.has(key)) values.set(key, decode(raw));
  }
  for (const [key, value] of credentials) {
    if (value !== undefined) values.set(key, value);
  }
  return new OpenedPreferenceStore(values, backends);
}

/** The one holder of the preference store of a run; `prefsProvider` hands it out. */
export class AppSharedPreferences {
  readonly #backends: PreferenceBackends;
  #store: PreferenceStore | undefined;
  #opening: Promise<PreferenceStore> | undefined;

  constructor(backends: PreferenceBackends) {
    this.#backends = backends;
  }

  /** The opened store; the first call opens it. A failed opening is tried again next time. */
  getInstance(): Promise<PreferenceStore> {
    if (this.#store !== undefined) return Promise.resolve(this.#store);
    // Calls made while the store opens share that one opening.
    this.#opening ??= open(this.#backends).then(
      (store) => {
        this.#store = store;
        return store;
      },
      (error: unknown) => {
        this.#opening = undefined;
        throw new Error('Invalid shared preferences', { cause: error });
      },
    );
    return this.#opening;
  }
}
