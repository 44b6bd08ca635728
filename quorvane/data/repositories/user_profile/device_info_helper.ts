import type { DeviceInfoService } from '../../../Helper/platform/device_info.ts';

/** The device's identity towards the platform. */
export class DeviceInfoHelper {
  readonly #deviceInfo: DeviceInfoService;

  constructor(deviceInfo: DeviceInfoService) {
    this.#deviceInfo = deviceInfo;
  }

  /** The device model, "__" and the system's build identifier. */
  get uniqueDeviceString(): Promise<string> {
    return this.#deviceInfo.getDeviceDetails().then(({ model, buildId }) => `${model}__${buildId}`);
  }

  /** The login's user agent: "v<version>+<build> (Android/<release>;<model>;)". */
  async userAgent(): Promise<string> {
    const [{ version, build }, { osRelease, model }] = await Promise.all([
      this.#deviceInfo.getAppVersion(),
      this.#deviceInfo.getDeviceDetails(),
    ]);
    return `v${version}+${build} (Android/${osRelease};${model};)`;
  }
}
