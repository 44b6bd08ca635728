// Push messages over Firebase Cloud Messaging; loaded by the Android app only.
import { EventChannel, isRecord, lazyPlugin, type Unsubscribe } from '../platform_support.ts';
import type {
  ForegroundPresentationOptions,
  PushAuthorizationStatus,
  PushMessage,
  PushMessagingService,
  PushPermissionRequest,
} from '../push_messaging.ts';

const firebaseMessaging = lazyPlugin(
  () => import('@capacitor-firebase/messaging'),
  (m) => m.FirebaseMessaging,
);

interface PluginNotification {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: unknown;
}

function toPushMessage(n: PluginNotification): PushMessage {
  const data = isRecord(n.data) ? n.data : {};
  // The plugin delivers only the title and body of a notification part; on Android a message
  // with either has a notification part, and that part is Android's.
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    ...(n.id !== undefined ? { messageId: n.id } : {}),
    data,
    ...(hasNotification
      ? {
          notification: {
            ...(n.title !== undefined ? { title: n.title } : {}),
            ...(n.body !== undefined ? { body: n.body } : {}),
            android: {},
          },
        }
      : {}),
  };
}

export class CapacitorPushMessaging implements PushMessagingService {
  readonly #tokens = new EventChannel<string>();
  readonly #foreground = new EventChannel<PushMessage>();
  readonly #opened = new EventChannel<PushMessage>();

  constructor() {
    // Listen from start-up on, so that the tap that launched the application is caught.
    void firebaseMessaging()
      .then(async (plugin) => {
        await plugin.addListener('tokenReceived', (e) => this.#tokens.emit(e.token));
        await plugin.addListener('notificationReceived', (e) =>
          this.#foreground.emit(toPushMessage(e.notification)),
        );
        await plugin.addListener('notificationActionPerformed', (e) =>
          this.#opened.emit(toPushMessage(e.notification)),
        );
      })
      .catch(() => undefined);
  }

  async requestPermission(_request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    // Android knows one notification permission; the iOS-style options have no effect there.
    const { receive } = await (await firebaseMessaging()).requestPermissions();
    if (receive === 'granted') return 'authorized';
    if (receive === 'denied') return 'denied';
    return 'notDetermined';
  }

  setForegroundPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {
    // Only iOS presents notifications in the foreground by option.
    return Promise.resolve();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await (await firebaseMessaging()).getToken();
    return token === '' ? undefined : token;
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    // A launching tap that no listener has heard yet is the initial message.
    return Promise.resolve(this.#opened.takeQueued());
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.#tokens.subscribe(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#foreground.subscribe(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#opened.subscribe(listener);
  }
}
