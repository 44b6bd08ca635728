// The push permission and the device's push token, which the login hands to the platform.
import { sharedStateProvider } from '../data/providers/provider_container.tsx';
import { platformServicesProvider } from './platform/platform_services.ts';
import type { PushMessagingService, PushPermissionRequest } from './platform/push_messaging.ts';

const PERMISSION_REQUEST: PushPermissionRequest = Object.freeze({
  alert: true,
  announcement: false,
  badge: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
});

export class FirebaseHelper {
  readonly #messaging: PushMessagingService;

  constructor(messaging: PushMessagingService) {
    this.#messaging = messaging;
  }

  /** Asks for the permission each time; true only when push messages are authorised. */
  async isPushAuthorized(): Promise<boolean> {
    const status = await this.#messaging.requestPermission(PERMISSION_REQUEST);
    await this.#messaging.setForegroundPresentationOptions({
      alert: true,
      badge: false,
      sound: false,
    });
    return status === 'authorized';
  }

  /** The push token when push messages are authorised; otherwise undefined. */
  async getPushToken(): Promise<string | undefined> {
    if (!(await this.isPushAuthorized())) return undefined;
    return this.#messaging.getToken();
  }
}

export const firebaseHelperProvider = sharedStateProvider(
  'firebaseHelperProvider',
  (reader) => new FirebaseHelper(reader.read(platformServicesProvider).pushMessaging),
);
