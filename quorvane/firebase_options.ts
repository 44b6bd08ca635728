// The cloud platform's options of this build (Android). They belong to the deployment's cloud
// project and come from the build's settings.
import { cloudPlatformOptions, type CloudPlatformOptions } from './constants/build_settings.ts';

export const DefaultFirebaseOptions = Object.freeze({
  get currentPlatform(): CloudPlatformOptions {
    return cloudPlatformOptions;
  },
});
