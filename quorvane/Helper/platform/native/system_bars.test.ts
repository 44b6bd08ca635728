import { SystemBars } from '@capacitor/core';
import type { FakePlugin } from './plugin_test_support.ts';
import { CapacitorSystemBars } from './system_bars.ts';

vi.mock('@capacitor/core', async (importOriginal) => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { ...(await importOriginal()), SystemBars: fakePlugin(['setStyle']) };
});

const plugin = SystemBars as unknown as FakePlugin<'setStyle'>;

describe('CapacitorSystemBars', () => {
  it('gives the status bar light icons and the navigation bar dark ones, each by its name', async () => {
    await new CapacitorSystemBars().applyAppStyle();
    // As the Android side reads them: "DARK" alone sets light icons; a bar is named or it is both.
    expect(plugin.setStyle.mock.calls).toEqual([
      [{ style: 'DARK', bar: 'StatusBar' }],
      [{ style: 'LIGHT', bar: 'NavigationBar' }],
    ]);
  });
});
