/*
 * Checks that CapacitorCredentialStore passes keys and values unchanged to the secure storage
 * plugin, and that its failures reach the caller. The one translation is on reading, where the
 * plugin's null becomes undefined.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { CapacitorCredentialStore } from './credential_store.ts';
import type { FakePlugin } from './plugin_test_support.ts';

vi.mock('@aparajita/capacitor-secure-storage', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { SecureStorage: fakePlugin(['getItem', 'setItem', 'removeItem']) };
});

const storage = SecureStorage as unknown as FakePlugin<'getItem' | 'setItem' | 'removeItem'>;

beforeEach(() => storage.reset());

describe('CapacitorCredentialStore', () => {
  it.each([
    ['a stored value', 's-1', 's-1'],
    ['no value', null, undefined],
  ])('reads %s', async (_case, stored, value) => {
    // The null row guards the adapter's "?? undefined": toBe tells null from undefined, so
    // returning the plugin's answer as it stands would fail here.
    storage.getItem.mockResolvedValue(stored);
    expect(await new CapacitorCredentialStore().get('session id')).toBe(value);
    expect(storage.getItem).toHaveBeenCalledWith('session id');
  });

  it('writes and removes by key', async () => {
    const store = new CapacitorCredentialStore();
    await store.set('session id', 's-1');
    await store.remove('session id');
    expect(storage.setItem).toHaveBeenCalledWith('session id', 's-1');
    expect(storage.removeItem).toHaveBeenCalledWith('session id');
  });

  it('passes a failure of the keystore on', async () => {
    // A rejected read must not look like a missing value, or callers could not tell a keystore
    // failure from an absent key.
    storage.getItem.mockRejectedValue(new Error('osError'));
    await expect(new CapacitorCredentialStore().get('session id')).rejects.toThrow('osError');
  });
});
