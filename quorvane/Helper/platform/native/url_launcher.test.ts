/*
 * Checks which addresses the launcher passes to the in-app browser and which to the platform, and
 * that it refuses the others. Both plugins are fakes, reset before each test, and the calls they
 * record show where an address went.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { CapacitorUrlLauncher } from './url_launcher.ts';
import type { FakePlugin } from './plugin_test_support.ts';

vi.mock('@capacitor/browser', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { Browser: fakePlugin(['open']) };
});
vi.mock('@capacitor/app-launcher', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { AppLauncher: fakePlugin(['openUrl']) };
});

const browser = Browser as unknown as FakePlugin<'open'>;
const launcher = AppLauncher as unknown as FakePlugin<'openUrl'>;

const WEB = 'https://www.quorvane.example/agb/';

beforeEach(() => {
  browser.reset();
  launcher.reset();
  // The adapter reads `completed` from the answer; the fake's default of undefined would make
  // every external launch fail.
  launcher.openUrl.mockResolvedValue({ completed: true });
});

describe('CapacitorUrlLauncher', () => {
  it('opens web pages in the in-app browser view', async () => {
    await new CapacitorUrlLauncher().launchInApp(WEB);
    expect(browser.open).toHaveBeenCalledWith({ url: WEB });
  });

  it.each([WEB, 'mailto:anna@huber.at', 'tel:+4315123456'])(
    'hands %s to the platform',
    async (url) => {
      const launch = new CapacitorUrlLauncher();
      expect(await launch.canLaunch(url)).toBe(true);
      await launch.launchExternal(url);
      expect(launcher.openUrl).toHaveBeenCalledWith({ url });
    },
  );

  it('fails when no app takes the address', async () => {
    // The address passes the check here, so the error comes from the plugin's answer alone.
    launcher.openUrl.mockResolvedValue({ completed: false });
    await expect(new CapacitorUrlLauncher().launchExternal('tel:+4315123456')).rejects.toThrow(
      'No app opened the address',
    );
  });

  // The mail address is refused only by the in-app view; the platform takes it in the test above.
  it.each([
    ['the in-app view', (l: CapacitorUrlLauncher) => l.launchInApp('mailto:anna@huber.at')],
    ['the platform', (l: CapacitorUrlLauncher) => l.launchExternal('javascript:steal()')],
    ['the platform', (l: CapacitorUrlLauncher) => l.launchExternal('intent:#Intent;end')],
  ])('hands %s nothing it may not open', async (_case, launch) => {
    await expect(launch(new CapacitorUrlLauncher())).rejects.toThrow();
    // An error alone would not do: the refusal has to come before either plugin is called.
    expect(browser.open).not.toHaveBeenCalled();
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });
});
