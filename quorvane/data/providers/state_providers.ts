// The app's shared state: who is logged in, the profile being edited, small UI state, and the
// descriptions of the shared snack bars and app bars (screens turn those into views).
import type { TextStyle } from '../../constants/app_theme.ts';
import type {
  LocalNotificationChannel,
  LocalNotificationsService,
} from '../../Helper/platform/local_notifications.ts';
import { platformServicesProvider } from '../../Helper/platform/platform_services.ts';
import type { AppBarInformationModel } from '../models/app_bar_information_model.ts';
import type { TabBarView } from '../models/job_state_app_bar_arguments_model.ts';
import { LoginCredentialsModel } from '../models/login_credentials_model.ts';
import { LoginModel } from '../models/login_model.ts';
import type { SnackBarSettingsModel } from '../models/snack_bar_settings_model.ts';
import { UserInfoModel } from '../models/user_info_model.ts';
import {
  asyncValueProvider,
  keyedProvider,
  sharedStateProvider,
  stateCell,
} from './provider_container.tsx';

const white = '#FFFFFF';

/** The current login; the root navigator's redirect rule follows every change. */
export const loginModelProvider = stateCell('loginModelProvider', () => LoginModel.loggedOut());

/** True when a logout left a session that the next start would restore; the root view says so. */
export const logoutIncompleteProvider = stateCell('logoutIncompleteProvider', () => false);

/** The job seeker's profile, and during the profile steps their working copy. */
export const jobSeekerProvider = stateCell('jobSeekerProvider', () => UserInfoModel.emptyModel());

/** True after the last profile step saved: the job list then waits before its first load. */
export const shouldLoadJobsLongerProvider = stateCell('shouldLoadJobsLongerProvider', () => false);

/** The date picker's until-today choice. */
export const dateToNowProvider = stateCell('dateToNowProvider', () => false, {
  autoDispose: true,
});

/** Index of the landing page's carousel page. */
export const welcomeScreenCurrentIndexProvider = stateCell(
  'welcomeScreenCurrentIndexProvider',
  () => 0,
);

/** The login and registration forms. */
export const loginCredentialsProvider = stateCell(
  'loginCredentialsProvider',
  () => LoginCredentialsModel.empty(),
  { autoDispose: true },
);

/** "v" + version name + "+" + build number of the installed application. */
export const appVersionProvider = asyncValueProvider('appVersionProvider', async (reader) => {
  const { version, build } = await reader.read(platformServicesProvider).deviceInfo.getAppVersion();
  return `v${version}+${build}`;
});

/** The channel foreground push messages are shown on. */
export const defaultNotificationChannel: LocalNotificationChannel = Object.freeze({
  id: 'quorvane_default_channel',
  name: 'Jobs',
  importance: 3,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
});

export const notificationChannelProvider = sharedStateProvider(
  'notificationChannelProvider',
  (): LocalNotificationChannel => defaultNotificationChannel,
  { autoDispose: true },
);

/** The platform's one local-notification service. */
export const localNotificationsServiceProvider = sharedStateProvider(
  'localNotificationsServiceProvider',
  (reader): LocalNotificationsService => reader.read(platformServicesProvider).localNotifications,
  { autoDispose: true },
);

/** How a shared snack bar looks; the screen that shows it makes the view. */
export interface SnackBarDescription {
  readonly content: {
    readonly text: string;
    readonly style: TextStyle;
    readonly textAlign: 'center';
  };
  readonly behavior: 'floating';
  readonly backgroundColor: string;
  /** The same margin on every side. */
  readonly margin: number;
}

/** One snack bar per distinct settings record, kept for the run. */
export const snackBarProvider = keyedProvider('snackBarProvider', (key: SnackBarSettingsModel) =>
  sharedStateProvider('snackBarProvider', (): SnackBarDescription =>
    Object.freeze({
      content: Object.freeze({ text: key.title, style: key.style, textAlign: 'center' }),
      behavior: 'floating',
      backgroundColor: white,
      margin: 25,
    }),
  ),
);

/** How a shared app bar looks; the screen that shows it makes the view. */
export interface AppBarDescription {
  readonly title: {
    readonly text: string;
    readonly color: string;
    readonly textAlign: 'left';
  };
  readonly iconColor: string;
  /** The tab bar below the title, as the screen handed it in. */
  readonly bottom: TabBarView;
}

/** One app bar per distinct information record, kept for the run. */
export const appBarProvider = keyedProvider('appBarProvider', (key: AppBarInformationModel) =>
  sharedStateProvider('appBarProvider', (): AppBarDescription =>
    Object.freeze({
      title: Object.freeze({ text: key.title, color: white, textAlign: 'left' }),
      iconColor: white,
      bottom: key.args.bottom,
    }),
  ),
);
