// Cloud platform (Firebase) initialisation.
import type { CloudPlatformOptions } from '../../constants/build_settings.ts';
import { lazyPlugin } from './platform_support.ts';

export type { CloudPlatformOptions };

export interface CloudPlatformService {
  /** Completes when the cloud platform is ready for messaging and analytics. */
  initialize(options: CloudPlatformOptions): Promise<void>;
}

const firebaseApp = lazyPlugin(
  () => import('@capacitor-firebase/app'),
  (m) => m.FirebaseApp,
);

export class CapacitorCloudPlatform implements CloudPlatformService {
  async initialize(_options: CloudPlatformOptions): Promise<void> {
    // On Android the native SDK is set up from the app's Firebase configuration at process start;
    // asking it for its options waits until it is up, and fails when it is not configured.
    await (await firebaseApp()).getOptions();
  }
}

export class FakeCloudPlatform implements CloudPlatformService {
  readonly initializedWith: CloudPlatformOptions[] = [];
  /** Set to make the next initialisations fail. */
  failure: Error | undefined;

  initialize(options: CloudPlatformOptions): Promise<void> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.initializedWith.push(options);
    return Promise.resolve();
  }
}
