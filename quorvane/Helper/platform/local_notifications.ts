// Local notifications: shows a push message that arrived in the foreground; a tap hands back its
// payload.
import { EventChannel, type Unsubscribe } from './platform_support.ts';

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
  /** A drawable resource such as "@drawable/ic_stat_quorvane"; the default icon when absent. */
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
  /** The icon of notifications that name none, e.g. "@drawable/ic_stat_quorvane". */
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
