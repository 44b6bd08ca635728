// Local notifications: shows a push message that arrived in the foreground; a tap hands back its
// payload.
import { EventChannel, isRecord, lazyPlugin, type Unsubscribe } from './platform_support.ts';

/** Android's importance scale, 0 (none) to 5 (max); 3 is "default". */
export type NotificationImportance = 0 | 1 | 2 | 3 | 4 | 5;

export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: NotificationImportance;
  /** Plays the platform's default sound. */
  readonly playSound: boolean;
  /** Vibrates with the platform's default pattern. */
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
}

export interface LocalNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  /** A drawable resource such as "@mipmap/ic_launcher"; the default icon when absent. */
  readonly smallIcon?: string;
  readonly importance: NotificationImportance;
  /** Android's priority, -2 (min) to 2 (max); 0 is "default". */
  readonly priority: -2 | -1 | 0 | 1 | 2;
}

export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly details: LocalNotificationDetails;
  readonly payload?: string;
}

export interface LocalNotificationSettings {
  /** The icon of notifications that name none, e.g. "@mipmap/ic_launcher". */
  readonly defaultIcon: string;
}

export interface LocalNotificationsService {
  /** `onTap` receives the payload of a tapped notification (undefined without one). */
  initialize(
    settings: LocalNotificationSettings,
    onTap: (payload: string | undefined) => void,
  ): Promise<void>;
  /** Creates the channel where the platform has channels; does nothing elsewhere. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

const localNotifications = lazyPlugin(
  () => import('@capacitor/local-notifications'),
  (m) => m.LocalNotifications,
);

// The plugin names a drawable by its bare resource name.
function resourceName(icon: string): string {
  return icon.replace(/^@[a-z]+\//, '');
}

function payloadOf(extra: unknown): string | undefined {
  return isRecord(extra) && typeof extra.payload === 'string' ? extra.payload : undefined;
}

export class CapacitorLocalNotifications implements LocalNotificationsService {
  #defaultIcon: string | undefined;
  readonly #taps = new EventChannel<string | undefined>();
  #unsubscribeTap: Unsubscribe | undefined;

  constructor() {
    // Listen from start-up on, so that a tap that launched the application is kept for later.
    void localNotifications()
      .then((plugin) =>
        plugin.addListener('localNotificationActionPerformed', (action) =>
          this.#taps.emit(payloadOf(action.notification.extra)),
        ),
      )
      .catch(() => undefined);
  }

  initialize(
    settings: LocalNotificationSettings,
    onTap: (payload: string | undefined) => void,
  ): Promise<void> {
    this.#defaultIcon = settings.defaultIcon;
    this.#unsubscribeTap?.();
    this.#unsubscribeTap = this.#taps.subscribe(onTap);
    return localNotifications().then(() => undefined);
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    await (
      await localNotifications()
    ).createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description !== undefined ? { description: channel.description } : {}),
      importance: channel.importance,
      lights: channel.enableLights,
      vibration: channel.enableVibration,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    const icon = notification.details.smallIcon ?? this.#defaultIcon;
    await (
      await localNotifications()
    ).schedule({
      notifications: [
        {
          // Android notification ids are 32-bit integers.
          id: notification.id | 0,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.details.channelId,
          ...(icon !== undefined ? { smallIcon: resourceName(icon) } : {}),
          ...(notification.payload !== undefined
            ? { extra: { payload: notification.payload } }
            : {}),
        },
      ],
    });
  }
}

/** In-memory local notifications: records what is shown; `tap` plays a user's tap. */
export class FakeLocalNotifications implements LocalNotificationsService {
  readonly initializations: LocalNotificationSettings[] = [];
  readonly channels: LocalNotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly #taps = new EventChannel<string | undefined>();
  #unsubscribeTap: Unsubscribe | undefined;

  initialize(
    settings: LocalNotificationSettings,
    onTap: (payload: string | undefined) => void,
  ): Promise<void> {
    this.initializations.push(settings);
    this.#unsubscribeTap?.();
    this.#unsubscribeTap = this.#taps.subscribe(onTap);
    return Promise.resolve();
  }

  createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  /** Plays a tap on a notification with this payload. */
  tap(payload: string | undefined): void {
    this.#taps.emit(payload);
  }

  /** Plays a tap on the last notification shown. */
  tapLast(): void {
    this.#taps.emit(this.shown.at(-1)?.payload);
  }
}
