/*
 * Checks how CapacitorDeviceInfo puts its answers together from the device plugin, the app plugin
 * and the web view's user agent. The build identifier has two possible sources, so the user agent
 * is stubbed per case, while the device plugin gives the same answers throughout.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { CapacitorDeviceInfo } from './device_info.ts';
import type { FakePlugin } from './plugin_test_support.ts';

vi.mock('@capacitor/device', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { Device: fakePlugin(['getInfo', 'getId']) };
});
vi.mock('@capacitor/app', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { App: fakePlugin(['getInfo']) };
});

const device = Device as unknown as FakePlugin<'getInfo' | 'getId'>;
const app = App as unknown as FakePlugin<'getInfo'>;

/**
 * The expected identifier is the text between "Build/" and the next semicolon.
 */
const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A.240805.005; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0 Mobile Safari/537.36';
/**
 * There is no "Build/" part here, so the device's identifier has to step in. It also names Android
 * 10 while the expected release is 14, which shows that the release comes from the plugin.
 */
const REDUCED =
  'Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0 Mobile Safari/537.36';

beforeEach(() => {
  device.reset();
  app.reset();
  device.getInfo.mockResolvedValue({ model: 'Pixel 8', osVersion: '14', platform: 'android' });
  device.getId.mockResolvedValue({ identifier: 'a1b2c3d4' });
});

afterEach(() => vi.unstubAllGlobals());

describe('CapacitorDeviceInfo', () => {
  it.each([
    ["the web view's user agent", PIXEL, 'AP2A.240805.005'],
    ["the device's identifier where the user agent is reduced", REDUCED, 'a1b2c3d4'],
  ])('takes the build identifier from %s', async (_case, userAgent, buildId) => {
    vi.stubGlobal('navigator', { userAgent });
    expect(await new CapacitorDeviceInfo().getDeviceDetails()).toEqual({
      model: 'Pixel 8',
      buildId,
      osRelease: '14',
    });
  });

  it("reads the app's version and build", async () => {
    // toEqual would fail on extra fields, so the name and id must be left out of the result.
    app.getInfo.mockResolvedValue({ name: 'Quorvane', id: 'x', version: '1.2.0', build: '17' });
    expect(await new CapacitorDeviceInfo().getAppVersion()).toEqual({
      version: '1.2.0',
      build: '17',
    });
  });
});
