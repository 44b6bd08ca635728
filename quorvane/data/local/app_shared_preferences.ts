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

  run(write: () => Promise<boolean>): Promise<boolean> {
    const done = this.#last.then(write).catch(() => false);
    this.#last = done;
    return done;
  }
}

function succeeded(write: Promise<void>): Promise<boolean> {
  return write.then(
    () => true,
    () => false,
  );
}

/**
 * Kept in the key-value store while a removed session id may still sit in the credential store.
 * A run that finds it holds no session id and removes the stored one again, so a logout that the
 * credential store refused still ends the session for the next start.
 */
export const SESSION_ENDED_KEY = 'sessionEnded';

class OpenedPreferenceStore implements PreferenceStore {
  readonly #values: Map<string, unknown>;
  readonly #backends: PreferenceBackends;
  readonly #preferenceWrites = new WriteQueue();
  // The credentials and the mark of an ended session, which only these writes touch.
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

  /** For the session id, true once the next run will not find it, even if it is still stored. */
  remove(key: string): Promise<boolean> {
    this.#values.delete(key);
    if (CREDENTIAL_KEYS.has(key)) return this.#credentialWrites.run(() => this.#endSession(key));
    return this.#preferenceWrites.run(() => succeeded(this.#backends.preferences.remove(key)));
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  #write(key: string, value: string | boolean): Promise<boolean> {
    this.#values.set(key, value);
    const { credentials, preferences } = this.#backends;
    if (CREDENTIAL_KEYS.has(key)) {
      return this.#credentialWrites.run(async () => {
        // Only a session that is stored lifts the mark of an ended one.
        if (!(await succeeded(credentials.set(key, String(value))))) return false;
        return succeeded(preferences.remove(SESSION_ENDED_KEY));
      });
    }
    return this.#preferenceWrites.run(() => succeeded(preferences.set(key, JSON.stringify(value))));
  }

  /**
   * Marks the session ended before removing it, so that a removal that fails, or that the end of
   * the process cuts short, still leaves the next run without it.
   */
  async #endSession(key: string): Promise<boolean> {
    const { credentials, preferences } = this.#backends;
    const marked = await succeeded(preferences.set(SESSION_ENDED_KEY, 'true'));
    if (!(await succeeded(credentials.remove(key)))) return marked;
    await succeeded(preferences.remove(SESSION_ENDED_KEY));
    return true;
  }

  /** Removes what an ended session left in the credential store, then its mark. */
  finishEndedSession(): void {
    void this.#credentialWrites.run(async () => {
      for (const key of CREDENTIAL_KEYS) {
        if (!(await succeeded(this.#backends.credentials.remove(key)))) return false;
      }
      return succeeded(this.#backends.preferences.remove(SESSION_ENDED_KEY));
    });
  }
}

async function open(backends: PreferenceBackends): Promise<PreferenceStore> {
  const [entries, credentials] = await Promise.all([
    backends.preferences.loadAll(),
    Promise.all(
      [...CREDENTIAL_KEYS].map(async (key) => [key, await backends.credentials.get(key)] as const),
    ),
  ]);
  const sessionEnded = entries.has(SESSION_ENDED_KEY);
  const values = new Map<string, unknown>();
  for (const [key, raw] of entries) {
    // A credential is read only from the credential store.
    if (!CREDENTIAL_KEYS.has(key) && key !== SESSION_ENDED_KEY) values.set(key, decode(raw));
  }
  if (!sessionEnded) {
    for (const [key, value] of credentials) {
      if (value !== undefined) values.set(key, value);
    }
  }
  const store = new OpenedPreferenceStore(values, backends);
  if (sessionEnded) store.finishEndedSession();
  return store;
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
