// The cloud platform's initialisation over Firebase; loaded by the Android app only.
import { lazyPlugin } from '../platform_support.ts';
import type { CloudPlatformOptions, CloudPlatformService } from '../cloud_platform.ts';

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
