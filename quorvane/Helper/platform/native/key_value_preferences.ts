// Preferences over Android's shared preferences; loaded by the Android app only.
import { lazyPlugin } from '../platform_support.ts';
import type { KeyValuePreferences } from '../key_value_preferences.ts';

const preferences = lazyPlugin(
  () => import('@capacitor/preferences'),
  (m) => m.Preferences,
);

/** The preferences plugin: Android's shared preferences. */
export class CapacitorKeyValuePreferences implements KeyValuePreferences {
  /**
   * Lists the keys once, then reads the values one after another, so a change made meanwhile can
   * show in the result.
   */
  async loadAll(): Promise<ReadonlyMap<string, string>> {
    const plugin = await preferences();
    const { keys } = await plugin.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await plugin.get({ key });
      // Null means the key has no value any more, and it is left out. An empty string is a stored
      // value and is kept.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await (await preferences()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await preferences()).remove({ key });
  }
}
