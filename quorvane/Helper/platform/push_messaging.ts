// Push messages (Firebase Cloud Messaging): permission, token, token refresh and messages.
import { EventChannel, type Unsubscribe } from './platform_support.ts';

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface AndroidNotificationPart {
  readonly smallIcon?: string;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** Present when the notification carries an Android part. */
  readonly android?: AndroidNotificationPart;
}

export interface PushMessage {
  readonly messageId?: string;
  /** The data part: keys to values as the platform delivered them (texts, when well formed). */
  readonly data: Readonly<Record<string, unknown>>;
  /** Absent for a data-only message. */
  readonly notification?: PushNotificationPart;
}

export interface PushMessagingService {
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus>;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** The device's push token; undefined when the service has none. */
  getToken(): Promise<string | undefined>;
  /** The message whose tap launched the application, once; undefined when there was none. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a push notification that bring the application from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

/** In-memory push service that tests (and the browser build) drive. */
export class FakePushMessaging implements PushMessagingService {
  authorizationStatus: PushAuthorizationStatus = 'authorized';
  token: string | undefined = 'fake-push-token';
  /** The message that launched the application; handed out once. */
  initialMessage: PushMessage | undefined;
  /** Set to make permission requests fail. */
  permissionFailure: Error | undefined;
  readonly permissionRequests: PushPermissionRequest[] = [];
  readonly presentationOptions: ForegroundPresentationOptions[] = [];
  tokenReads = 0;
  readonly #tokens = new EventChannel<string>();
  readonly #foreground = new EventChannel<PushMessage>();
  readonly #opened = new EventChannel<PushMessage>();

  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    this.permissionRequests.push(request);
    if (this.permissionFailure !== undefined) return Promise.reject(this.permissionFailure);
    return Promise.resolve(this.authorizationStatus);
  }

  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions.push(options);
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    this.tokenReads++;
    return Promise.resolve(this.token);
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return Promise.resolve(message);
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

  refreshToken(token: string): void {
    this.token = token;
    this.#tokens.emit(token);
  }

  receiveInForeground(message: PushMessage): void {
    this.#foreground.emit(message);
  }

  openFromBackground(message: PushMessage): void {
    this.#opened.emit(message);
  }
}
