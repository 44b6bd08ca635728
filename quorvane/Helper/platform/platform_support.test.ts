// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { isNativeShell, lazyPlugin } from './platform_support.ts';

describe('lazyPlugin', () => {
  it('hands out a Capacitor plugin, whose object answers every property, and loads it once', async () => {
    const load = vi.fn(() => import('@capacitor/preferences'));
    const preferences = lazyPlugin(load, (m) => m.Preferences);
    // A promise resolved with the bare plugin would never settle, because the plugin also answers
    // `then`. Racing it against one second turns that hang into a failure that names the cause.
    const timeout = new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), 1000));
    const plugin = await Promise.race([preferences(), timeout]);
    if (plugin === 'timeout') throw new Error('The plugin never arrived');
    await plugin.set({ key: 'probe', value: '1' });
    expect((await plugin.get({ key: 'probe' })).value).toBe('1');
    // The second call gets the promise kept from the first, so it yields the very same proxy and
    // `load` is not run again.
    expect(await preferences()).toBe(plugin);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('isNativeShell', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Only a bridge that answers exactly `true` counts; with the global undefined, optional chaining
  // yields undefined, which compares as false.
  it.each([
    ['no Capacitor global, as in a browser', undefined, false],
    ["Capacitor's own web global", { isNativePlatform: () => false }, false],
    ["the native shell's bridge", { isNativePlatform: () => true }, true],
  ])('with %s is %s', (_name, global, native) => {
    vi.stubGlobal('Capacitor', global);
    expect(isNativeShell()).toBe(native);
  });
});
