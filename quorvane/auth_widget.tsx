// The root view: portrait lock, title, theme and texts, the root navigator, and the start-up
// effect that restores the session and follows push messages and incoming links.
import { useState } from 'react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme } from '@mui/material/styles';
// The toolkit's provider without CSS variables, which the app's theme does not use: the material
// one carries the CSS-variables provider into the first page's code as well.
import { ThemeProvider } from '@mui/system';
import { appTheme } from './constants/app_theme.ts';
import { toolkitTexts } from './constants/toolkit_texts.ts';
import { LoginStateType, NotificationType } from './constants/enums.ts';
import { PushNotificationDataModel } from './data/models/push_notification_data_model.ts';
import {
  IS_PROFILE_COMPLETED_KEY,
  SESSION_ID_KEY,
  USER_EMAIL_KEY,
} from './data/local/app_shared_preferences.ts';
import { apiClientProvider } from './data/providers/api_providers.ts';
import { prefsProvider } from './data/providers/preference_providers.ts';
import {
  useOnceEffect,
  useReader,
  type ProviderReader,
} from './data/providers/provider_container.tsx';
import {
  localNotificationsServiceProvider,
  loginModelProvider,
  notificationChannelProvider,
} from './data/providers/state_providers.ts';
import { userRepositoryProvider } from './data/repositories/user_profile/user_repository_provider.ts';
import { ForcedLogoutHost } from './Helper/mixins/forced_logout.tsx';
import { LogoutNoticeHost } from './Helper/mixins/logout_notice.tsx';
import { AccountDeletionNoticeHost } from './Screens/more/account_deletion_notice.tsx';
import type { DeepLinkData } from './Helper/platform/deep_links.ts';
import {
  platformServicesProvider,
  type PlatformServices,
} from './Helper/platform/platform_services.ts';
import type { PushMessage } from './Helper/platform/push_messaging.ts';
import type { AppNavigator } from './routing/app_navigator.ts';
import {
  BackButtonDispatcher,
  BackButtonDispatcherScope,
} from './routing/back_button_dispatcher.tsx';
import { AppErrorBoundary } from './routing/error_boundary.tsx';
import { deviceLocalizations, L10nScope } from './routing/l10n.tsx';
import { mirrorShownPathIntoLocation } from './routing/location_mirror.ts';
import { appNavigatorProvider } from './routing/navigator_providers.tsx';
import { NavigatorView, RouteTableScope } from './routing/navigator_view.tsx';
import { buildRouteScreen, preloadTabShell } from './routing/route_table.tsx';
import { parseSafeId, pathToText, tryReadPath } from './routing/route_segment.ts';
import { jobsTabPathText, TabBarSegment, toJobFromRootUrl } from './routing/segments.ts';

export const APP_TITLE = 'Quorvane';
export const DEEP_LINK_PATH_KEY = '$deeplink_path';
// A white-on-transparent drawable: Android draws a notification's small icon as a mask, and the
// local-notification plugin looks icons up among the drawables only.
export const DEFAULT_NOTIFICATION_ICON = '@drawable/ic_stat_quorvane';
const RESET_DELAY_MS = 1;

/** The value of the session header "Authorization". */
export function sessionHeaderValue(sessionId: string): string {
  return `session id=${sessionId}`;
}

function ignore(): void {}

/**
 * What the root view does with push messages, links and the stored session. Every link and push
 * message ends in `setNewRoutePath`; the redirect rule decides what is shown.
 */
export class RootViewActions {
  readonly #reader: ProviderReader;
  readonly #root: AppNavigator;
  readonly #services: PlatformServices;

  constructor(reader: ProviderReader, root: AppNavigator, services: PlatformServices) {
    this.#reader = reader;
    this.#root = root;
    this.#services = services;
  }

  /** Shows the path written as `text`; a text that does not read as a path is ignored. */
  setNewRoutePath(text: string | undefined): void {
    const path = tryReadPath(text);
    if (path === undefined) return;
    if (pathToText(path) === pathToText(this.#root.currentStack)) {
      // The same path again: rebuild the tab shell at it.
      void this.#root.navigate([TabBarSegment.empty]);
      setTimeout(() => void this.#root.navigate(path), RESET_DELAY_MS);
      return;
    }
    void this.#root.navigate(path);
  }

  navigateFromPushData(data: PushNotificationDataModel): void {
    switch (data.notificationType) {
      case NotificationType.newJobSingle:
      case NotificationType.newJobStateSeeker:
        this.setNewRoutePath(toJobFromRootUrl(data.id));
        return;
      case NotificationType.newJobMultiple:
        this.setNewRoutePath(jobsTabPathText);
        return;
      default:
        return;
    }
  }

  /** Malformed push data causes nothing. */
  navigateFromPushMap(data: unknown): void {
    let model: PushNotificationDataModel;
    try {
      model = PushNotificationDataModel.fromJson(data);
    } catch {
      return;
    }
    this.navigateFromPushData(model);
  }

  /** A foreground message with an Android notification part is shown as a local notification. */
  async handleForegroundMessage(message: PushMessage): Promise<void> {
    const android = message.notification?.android;
    if (message.notification === undefined || android === undefined) return;
    const service = this.#reader.read(localNotificationsServiceProvider);
    const channel = this.#reader.read(notificationChannelProvider);
    await service.show({
      // Differs from message to message; Android ids are 31-bit.
      id: Math.floor(Math.random() * 0x7fffffff),
      ...(message.notification.title !== undefined ? { title: message.notification.title } : {}),
      ...(message.notification.body !== undefined ? { body: message.notification.body } : {}),
      details: {
        channelId: channel.id,
        channelName: channel.name,
        ...(android.smallIcon !== undefined ? { smallIcon: android.smallIcon } : {}),
        importance: 3,
        priority: 0,
      },
      payload: JSON.stringify(message.data),
    });
  }

  async setupForegroundMessages(): Promise<void> {
    const service = this.#reader.read(localNotificationsServiceProvider);
    const channel = this.#reader.read(notificationChannelProvider);
    await service.initialize({ defaultIcon: DEFAULT_NOTIFICATION_ICON }, (payload) => {
      if (payload === undefined) return;
      let model: PushNotificationDataModel;
      try {
        model = PushNotificationDataModel.fromJsonString(payload);
      } catch {
        return;
      }
      this.navigateFromPushData(model);
    });
    await service.createChannel(channel);
  }

  async checkStartupMessage(): Promise<void> {
    const message = await this.#services.pushMessaging.getInitialMessage();
    if (message !== undefined) this.navigateFromPushMap(message.data);
  }

  /** Sends a new push token; nothing while no session is held. Failures are dropped. */
  async onTokenRefresh(token: string): Promise<void> {
    const store = await this.#reader.read(prefsProvider).getInstance();
    const sessionId = store.getString(SESSION_ID_KEY);
    if (sessionId === undefined || sessionId === '') return;
    await this.#reader.read(userRepositoryProvider).updatePushId(token);
  }

  /** A "$deeplink_path" that is a number opens that offer in the jobs tab, any other the tab. */
  onDeepLinkData(data: DeepLinkData): void {
    if (!Object.hasOwn(data, DEEP_LINK_PATH_KEY)) return;
    const value = data[DEEP_LINK_PATH_KEY];
    if (typeof value !== 'string') return;
    if (/^[+-]?[0-9]+$/.test(value)) {
      // A number, but not one an offer can have: ignored.
      const id = parseSafeId(value);
      if (id !== undefined) this.setNewRoutePath(toJobFromRootUrl(id));
      return;
    }
    this.setNewRoutePath(jobsTabPathText);
  }

  /** Starts the deep-link session; it is listened to for the whole run. */
  listenDeepLinkData(): void {
    this.#services.deepLinks.startSession((data) => this.onDeepLinkData(data));
  }

  /** The path of an application link, as written. */
  static linkPath(url: string): string | undefined {
    try {
      return new URL(url).pathname;
    } catch {
      return undefined;
    }
  }

  /** The link that started the application, then every later one, for the whole run. */
  async loadInitialUri(): Promise<void> {
    try {
      const launch = await this.#services.appLinks.getLaunchUrl();
      if (launch !== undefined) this.setNewRoutePath(RootViewActions.linkPath(launch));
    } finally {
      this.#services.appLinks.onUrlOpen((url) =>
        this.setNewRoutePath(RootViewActions.linkPath(url)),
      );
    }
  }

  /**
   * Restores a stored session: sets the session header and marks the login model logged in.
   * The session is not confirmed with the server; its first 401 leads to the forced logout.
   */
  async checkSessionId(): Promise<void> {
    const store = await this.#reader.read(prefsProvider).getInstance();
    const sessionId = store.getString(SESSION_ID_KEY);
    if (sessionId === undefined || sessionId === '') return;
    // The tab shell comes next: its code is fetched alongside, not one screen after the other.
    preloadTabShell();
    const profileCompleted = store.getBool(IS_PROFILE_COMPLETED_KEY) ?? false;
    const email = store.getString(USER_EMAIL_KEY) ?? '';
    setSessionHeader(this.#reader, sessionId);
    const login = this.#reader.read(loginModelProvider);
    this.#reader.set(
      loginModelProvider,
      login.copyWith({ email, profileCompleted, loginStatus: LoginStateType.loggedIn }),
    );
  }

  /**
   * Subscribes to the push streams and runs the start-up operations, in order and without
   * waiting for one another. Returns the clean-up of the push subscriptions; the link streams
   * stay for the whole run.
   */
  start(): () => void {
    const push = this.#services.pushMessaging;
    const stopOpened = push.onMessageOpenedApp((message) => this.navigateFromPushMap(message.data));
    const stopForeground = push.onForegroundMessage((message) => {
      this.handleForegroundMessage(message).catch(ignore);
    });
    const stopTokens = push.onTokenRefresh((token) => {
      this.onTokenRefresh(token).catch(ignore);
    });

    this.listenDeepLinkData();
    this.checkSessionId().catch(ignore);
    this.setupForegroundMessages().catch(ignore);
    this.checkStartupMessage().catch(ignore);
    this.loadInitialUri().catch(ignore);

    return () => {
      stopForeground();
      stopOpened();
      stopTokens();
    };
  }
}

function setSessionHeader(reader: ProviderReader, sessionId: string): void {
  const headers = reader.read(apiClientProvider).httpTransport.options.headers;
  // Header names are compared without regard to case.
  for (const name of [...headers.keys()]) {
    if (name.toLowerCase() === 'authorization') headers.delete(name);
  }
  headers.set('Authorization', sessionHeaderValue(sessionId));
}

const fullHeight = {
  'html, body, #root': { height: '100%', margin: 0 },
  '#root': { overflow: 'hidden' },
} as const;

export function AuthWidget() {
  const reader = useReader();
  const [root] = useState(() => reader.read(appNavigatorProvider));
  const [l10n] = useState(deviceLocalizations);
  // German then English: the toolkit's own texts follow the language in use.
  const [theme] = useState(() => createTheme(appTheme.themeData, toolkitTexts(l10n)));
  const [dispatcher] = useState(
    () =>
      new BackButtonDispatcher(reader, root, () =>
        reader.read(platformServicesProvider).backButton.exitApp(),
      ),
  );

  useOnceEffect(() => {
    const services = reader.read(platformServicesProvider);
    document.title = APP_TITLE;
    // Screen readers speak the page in the language of its texts.
    document.documentElement.lang = l10n.localeName;
    services.orientation.lockPortrait().catch(ignore);
    services.systemBars.applyAppStyle().catch(ignore);
    const stopBack = services.backButton.onBackButton(() => dispatcher.handleBack());
    const stopMirror = mirrorShownPathIntoLocation(reader, root);
    const stopPush = new RootViewActions(reader, root, services).start();
    return () => {
      stopPush();
      stopMirror();
      stopBack();
    };
  });

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={fullHeight} />
      <L10nScope value={l10n}>
        <BackButtonDispatcherScope value={dispatcher}>
          <RouteTableScope value={buildRouteScreen}>
            <AppErrorBoundary l10n={l10n}>
              <Box component="main" sx={{ height: '100%', position: 'relative' }}>
                <NavigatorView navigator={root} />
              </Box>
              <ForcedLogoutHost />
              <LogoutNoticeHost />
              <AccountDeletionNoticeHost />
            </AppErrorBoundary>
          </RouteTableScope>
        </BackButtonDispatcherScope>
      </L10nScope>
    </ThemeProvider>
  );
}
