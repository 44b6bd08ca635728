/*
 * Runs the preference store against in-memory backends whose entries and counters the tests read
 * directly and whose failures they set up. A case opens a store through a holder, then looks at
 * what the store answers at once and at what reached the backends. Writes run in queues behind the
 * caller, so a test awaits a write's promise or calls `flush` before it inspects a backend. A
 * later run of the app is played by a second `AppSharedPreferences` over the same backends.
 */
import { InMemoryCredentialStore } from '../../Helper/platform/credential_store.ts';
import { InMemoryKeyValuePreferences } from '../../Helper/platform/key_value_preferences.ts';
import {
  AppSharedPreferences,
  IS_PROFILE_COMPLETED_KEY,
  SESSION_ENDED_KEY,
  SESSION_ID_KEY,
  USER_EMAIL_KEY,
} from './app_shared_preferences.ts';

/**
 * Passing `undefined` for the first argument takes its default, so a test can replace the
 * credential store alone.
 */
function setUp(
  preferences = new InMemoryKeyValuePreferences(),
  credentials = new InMemoryCredentialStore(),
) {
  return {
    preferences,
    credentials,
    holder: new AppSharedPreferences({ preferences, credentials }),
  };
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so writes that wait on promises alone are through by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AppSharedPreferences', () => {
  it('opens the platform stores once and hands out the same store', async () => {
    const { holder, preferences, credentials } = setUp();
    // Both calls come before the opening ends and share its promise; the third call below is
    // answered from the finished store.
    const [a, b] = await Promise.all([holder.getInstance(), holder.getInstance()]);
    const c = await holder.getInstance();
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(preferences.loads).toBe(1);
    expect(credentials.reads).toBe(1);
  });

  it('reads what was stored before, with its type', async () => {
    const { holder } = setUp(
      new InMemoryKeyValuePreferences([
        [USER_EMAIL_KEY, '"Max@Example.org"'],
        [IS_PROFILE_COMPLETED_KEY, 'true'],
      ]),
      new InMemoryCredentialStore([[SESSION_ID_KEY, 'abc123']]),
    );
    const store = await holder.getInstance();
    expect(store.getString(SESSION_ID_KEY)).toBe('abc123');
    expect(store.getString(USER_EMAIL_KEY)).toBe('Max@Example.org');
    expect(store.getBool(IS_PROFILE_COMPLETED_KEY)).toBe(true);
    // A wrong type throws; `undefined` is kept for an entry that is absent.
    expect(() => store.getString(IS_PROFILE_COMPLETED_KEY)).toThrow(TypeError);
    expect(() => store.getBool(USER_EMAIL_KEY)).toThrow(TypeError);
  });

  it('has no entries on a first run', async () => {
    const store = await setUp().holder.getInstance();
    for (const key of [SESSION_ID_KEY, USER_EMAIL_KEY, IS_PROFILE_COMPLETED_KEY]) {
      expect(store.containsKey(key)).toBe(false);
    }
    expect(store.getString(SESSION_ID_KEY)).toBeUndefined();
    expect(store.getBool(IS_PROFILE_COMPLETED_KEY)).toBeUndefined();
  });

  it('answers a read right after a write without waiting for storage', async () => {
    const { holder } = setUp();
    const store = await holder.getInstance();
    // Neither promise is awaited: the value map changes before the write is queued.
    void store.setString(SESSION_ID_KEY, 'new-session');
    void store.setBool(IS_PROFILE_COMPLETED_KEY, false);
    expect(store.getString(SESSION_ID_KEY)).toBe('new-session');
    expect(store.getBool(IS_PROFILE_COMPLETED_KEY)).toBe(false);
  });

  it('keeps the session id in the credential store only', async () => {
    const { holder, preferences, credentials } = setUp();
    const store = await holder.getInstance();
    void store.setString(SESSION_ID_KEY, 'secret-session');
    void store.setString(USER_EMAIL_KEY, 'max@example.org');
    // Awaiting the last preference write covers the earlier one in the same queue. The session id
    // goes through the other queue, which `flush` lets finish.
    await expect(store.setBool(IS_PROFILE_COMPLETED_KEY, true)).resolves.toBe(true);
    await flush();
    expect(credentials.entries).toEqual(new Map([[SESSION_ID_KEY, 'secret-session']]));
    expect([...preferences.entries.keys()].sort()).toEqual([
      IS_PROFILE_COMPLETED_KEY,
      USER_EMAIL_KEY,
    ]);
    expect([...preferences.entries.values()].join()).not.toContain('secret-session');
  });

  it('ignores a session id found in the key-value store', async () => {
    // Opening skips credential keys among the key-value entries, so a value planted there never
    // reaches the store.
    const { holder } = setUp(new InMemoryKeyValuePreferences([[SESSION_ID_KEY, '"leaked"']]));
    expect((await holder.getInstance()).containsKey(SESSION_ID_KEY)).toBe(false);
  });

  it('removes entries at once and from storage', async () => {
    const { holder, preferences, credentials } = setUp(
      new InMemoryKeyValuePreferences([
        [USER_EMAIL_KEY, '"max@example.org"'],
        [IS_PROFILE_COMPLETED_KEY, 'true'],
      ]),
      new InMemoryCredentialStore([[SESSION_ID_KEY, 'abc']]),
    );
    const store = await holder.getInstance();
    void store.remove(SESSION_ID_KEY);
    void store.remove(USER_EMAIL_KEY);
    void store.remove(IS_PROFILE_COMPLETED_KEY);
    expect(store.containsKey(SESSION_ID_KEY)).toBe(false);
    expect(store.containsKey(USER_EMAIL_KEY)).toBe(false);
    await flush();
    expect(credentials.entries.size).toBe(0);
    // Removing the session id also sets and then clears the mark of an ended session, so an empty
    // map shows that the mark is gone too.
    expect(preferences.entries.size).toBe(0);

    const nextRun = await new AppSharedPreferences({ preferences, credentials }).getInstance();
    expect(nextRun.containsKey(SESSION_ID_KEY)).toBe(false);
  });

  it('applies writes in the order they were started', async () => {
    const { holder, credentials } = setUp();
    const store = await holder.getInstance();
    void store.setString(SESSION_ID_KEY, 'first');
    void store.remove(SESSION_ID_KEY);
    // The queue makes waiting for the last write enough. If the removal ran after it, the entry
    // would be missing.
    await store.setString(SESSION_ID_KEY, 'last');
    expect(credentials.entries.get(SESSION_ID_KEY)).toBe('last');
  });

  it('tells a failed write without rejecting', async () => {
    const credentials = new InMemoryCredentialStore();
    credentials.set = () => Promise.reject(new Error('keystore locked'));
    const store = await setUp(undefined, credentials).holder.getInstance();
    await expect(store.setString(SESSION_ID_KEY, 'x')).resolves.toBe(false);
    // A failed write is not rolled back in memory; the new value stays readable for the rest of
    // this run.
    expect(store.getString(SESSION_ID_KEY)).toBe('x');
  });

  describe('a session id the credential store does not remove', () => {
    const refused = () => Promise.reject(new Error('keystore locked'));
    const stored = () =>
      setUp(undefined, new InMemoryCredentialStore([[SESSION_ID_KEY, 'old-session']]));
    const nextRun = (backends: ReturnType<typeof stored>) =>
      new AppSharedPreferences(backends).getInstance();

    // The second removal never settles, so this run's credential queue stays stuck behind it and
    // the promise of `remove` cannot be awaited. Only the refused case checks its result.
    it.each([
      ['refused', refused],
      ['cut short by the end of the process', () => new Promise<void>(() => undefined)],
    ])('is not restored by the next run when its removal is %s', async (_, removal) => {
      const backends = stored();
      // Bound to its object, the working method can be put back later for the next run.
      const remove = backends.credentials.remove.bind(backends.credentials);
      backends.credentials.remove = removal;
      const store = await backends.holder.getInstance();
      const removed = store.remove(SESSION_ID_KEY);
      // The result is true although the credential is still stored, because the mark was written
      // first and is enough to end the session.
      if (removal === refused) await expect(removed).resolves.toBe(true);
      await flush();
      expect(backends.credentials.entries.get(SESSION_ID_KEY)).toBe('old-session');

      // The credential store works again: the next run holds no session and removes it.
      backends.credentials.remove = remove;
      expect((await nextRun(backends)).containsKey(SESSION_ID_KEY)).toBe(false);
      // The next run clears the credential and then the mark in the background, after its store
      // has been handed out.
      await flush();
      expect(backends.credentials.entries.size).toBe(0);
      expect(backends.preferences.entries.size).toBe(0);
    });

    it('says so only when the key-value store refuses the mark too', async () => {
      const backends = stored();
      backends.credentials.remove = refused;
      // With neither the mark nor the removal stored, the next run would find the old session,
      // hence false.
      backends.preferences.set = refused;
      const store = await backends.holder.getInstance();
      await expect(store.remove(SESSION_ID_KEY)).resolves.toBe(false);
    });

    it('gives way to the session of a later login', async () => {
      const backends = stored();
      const remove = backends.credentials.remove.bind(backends.credentials);
      backends.credentials.remove = refused;
      const store = await backends.holder.getInstance();
      void store.remove(SESSION_ID_KEY);
      // The queue runs the refused removal first, which leaves the mark, then stores the new id
      // and lifts the mark. Were the mark kept, the next run would drop the new session.
      await expect(store.setString(SESSION_ID_KEY, 'new-session')).resolves.toBe(true);
      expect(backends.preferences.entries.has(SESSION_ENDED_KEY)).toBe(false);
      backends.credentials.remove = remove;
      expect((await nextRun(backends)).getString(SESSION_ID_KEY)).toBe('new-session');
    });
  });

  it.each([
    ['key-value preferences', { preferences: 1, credentials: 0 }],
    ['credential store', { preferences: 0, credentials: 1 }],
  ])(
    'fails with "Invalid shared preferences" when the %s cannot open, and tries again',
    async (_label, failing) => {
      const { holder, preferences, credentials } = setUp();
      // Each counter makes that many attempts fail, so a value of 1 spoils the first opening and
      // lets the second succeed.
      preferences.failingLoads = failing.preferences;
      credentials.failingReads = failing.credentials;

      await expect(holder.getInstance()).rejects.toThrow(new Error('Invalid shared preferences'));
      const store = await holder.getInstance();
      expect(await holder.getInstance()).toBe(store);
      // Every opening asks both backends, so the preferences are loaded twice even when only the
      // credential store failed. The call after the successful opening adds no load.
      expect(preferences.loads).toBe(2);
    },
  );
});
