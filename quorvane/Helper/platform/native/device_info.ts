// Device and app versions over the device and app plugins; loaded by the Android app only.
import { lazyPlugin } from '../platform_support.ts';
import {
  type AppVersionInfo,
  type DeviceDetails,
  type DeviceInfoService,
  buildIdFromUserAgent,
} from '../device_info.ts';

const device = lazyPlugin(
  () => import('@capacitor/device'),
  (m) => m.Device,
);
const app = lazyPlugin(
  () => import('@capacitor/app'),
  (m) => m.App,
);

export class CapacitorDeviceInfo implements DeviceInfoService {
  async getDeviceDetails(): Promise<DeviceDetails> {
    const plugin = await device();
    const info = await plugin.getInfo();
    // The device plugin does not report Build.ID; the web view's user agent carries it. Where the
    // user agent is reduced, the platform's device identifier stands in.
    const buildId =
      buildIdFromUserAgent(globalThis.navigator?.userAgent ?? '') ??
      (await plugin.getId()).identifier;
    return { model: info.model, buildId, osRelease: info.osVersion };
  }

  async getAppVersion(): Promise<AppVersionInfo> {
    const info = await (await app()).getInfo();
    return { version: info.version, build: info.build };
  }
}
