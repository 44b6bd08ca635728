// The credential store over Android's keystore; loaded by the Android app only.
import { lazyPlugin } from '../platform_support.ts';
import type { CredentialStore } from '../credential_store.ts';

const secureStorage = lazyPlugin(
  () => import('@aparajita/capacitor-secure-storage'),
  (m) => m.SecureStorage,
);

/** Android's keystore-backed storage. */
export class CapacitorCredentialStore implements CredentialStore {
  async get(key: string): Promise<string | undefined> {
    return (await (await secureStorage()).getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await (await secureStorage()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await secureStorage()).removeItem(key);
  }
}
