// Cloud platform (Firebase) initialisation.
import type { CloudPlatformOptions } from '../../constants/build_settings.ts';

export type { CloudPlatformOptions };

export interface CloudPlatformService {
  /** Completes when the cloud platform is ready for messaging and analytics. */
  initialize(options: CloudPlatformOptions): Promise<void>;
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
