// Device and application information, for the device identifier and the login's user agent.

export interface DeviceDetails {
  /** The device model (Android's Build.MODEL). */
  readonly model: string;
  /** The build identifier of the system (Android's Build.ID). */
  readonly buildId: string;
  /** The system release (Android's Build.VERSION.RELEASE). */
  readonly osRelease: string;
}

export interface AppVersionInfo {
  readonly version: string;
  readonly build: string;
}

export interface DeviceInfoService {
  getDeviceDetails(): Promise<DeviceDetails>;
  getAppVersion(): Promise<AppVersionInfo>;
}

/** The "Build/…" part of an Android web view's user agent. */
export function buildIdFromUserAgent(userAgent: string): string | undefined {
  return /\bBuild\/([^;)\s]+)/.exec(userAgent)?.[1];
}

/** Fixed values, for the browser build and tests. */
export class FixedDeviceInfo implements DeviceInfoService {
  device: DeviceDetails;
  appVersion: AppVersionInfo;

  constructor(
    device: DeviceDetails = { model: 'Browser', buildId: 'WEB.000000.001', osRelease: '14' },
    appVersion: AppVersionInfo = { version: '1.0.0', build: '1' },
  ) {
    this.device = device;
    this.appVersion = appVersion;
  }

  getDeviceDetails(): Promise<DeviceDetails> {
    return Promise.resolve(this.device);
  }

  getAppVersion(): Promise<AppVersionInfo> {
    return Promise.resolve(this.appVersion);
  }
}
