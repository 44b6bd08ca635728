/*
 * Checks that the preferences store maps its calls onto the Capacitor plugin, which is replaced by
 * a fake. Loading combines the plugin's key list with one read per key, while writing and removing
 * must pass the key, and the value if there is one, straight on.
 */
import { Preferences } from '@capacitor/preferences';
import { CapacitorKeyValuePreferences } from './key_value_preferences.ts';
import type { FakePlugin } from './plugin_test_support.ts';

vi.mock('@capacitor/preferences', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { Preferences: fakePlugin(['keys', 'get', 'set', 'remove']) };
});

const preferences = Preferences as unknown as FakePlugin<'keys' | 'get' | 'set' | 'remove'>;

beforeEach(() => preferences.reset());

describe('CapacitorKeyValuePreferences', () => {
  it('loads every stored key with its value, leaving out keys gone meanwhile', async () => {
    // The key `gone` is listed but reads as null, as when it is removed between the listing and
    // its own read.
    const stored: Record<string, string | null> = {
      userEmail: 'max@firma.at',
      isProfileCompleted: 'true',
      gone: null,
    };
    preferences.keys.mockResolvedValue({ keys: Object.keys(stored) });
    preferences.get.mockImplementation(({ key }: { key: string }) =>
      Promise.resolve({ value: stored[key] }),
    );
    const all = await new CapacitorKeyValuePreferences().loadAll();
    // Spreading the map compares the order as well as the pairs, and shows that `gone` has no
    // entry at all.
    expect([...all]).toEqual([
      ['userEmail', 'max@firma.at'],
      ['isProfileCompleted', 'true'],
    ]);
  });

  it('writes and removes by key', async () => {
    const store = new CapacitorKeyValuePreferences();
    await store.set('userEmail', 'max@firma.at');
    await store.remove('userEmail');
    expect(preferences.set).toHaveBeenCalledWith({ key: 'userEmail', value: 'max@firma.at' });
    expect(preferences.remove).toHaveBeenCalledWith({ key: 'userEmail' });
  });
});
