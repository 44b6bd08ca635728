// Local notifications over their plugin; loaded by the Android app only.
import { EventChannel, isRecord, lazyPlugin, type Unsubscribe } from '../platform_support.ts';
import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationSettings,
  LocalNotificationsService,
} from '../local_notifications.ts';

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
    const plugin = await localNotifications();
    // Scheduling asks for the permission itself: a user who refused notifications is not asked
    // again by a message, which then shows nothing.
    if ((await plugin.checkPermissions()).display !== 'granted') return;
    await plugin.schedule({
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
          // Shown at once: an exact alarm would first open Android's "Alarms & reminders"
          // settings where the app has not been granted them, as on every new install.
          isExactNotification: false,
        },
      ],
    });
  }
}
