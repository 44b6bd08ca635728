// What every screen does when it gains or loses the focus, and the safe area it keeps to. Apart
// from the rest of the screens' shared pieces, so that the first page carries only these.
import { insets } from '../constants/app_theme.ts';
import { useReader, type ProviderReader } from '../data/providers/provider_container.tsx';
import { useScreenFocus } from '../routing/screen_focus.tsx';
import { appTrackingProvider } from './app_tracking.ts';
import { platformServicesProvider } from './platform/platform_services.ts';

/** Inside the display's safe area; a screen with an app bar leaves the top to it. */
export const safeArea = {
  paddingTop: insets.top,
  paddingRight: insets.right,
  paddingBottom: insets.bottom,
  paddingLeft: insets.left,
} as const;

/**
 * The box below a screen's app bar, clear of the other three edges: the scroll area inside it
 * ends above the system's bars, so nothing scrolls under them.
 */
export const belowAppBar = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  ...safeArea,
  paddingTop: 0,
} as const;

/** One analytics event, without parameters; a failure of analytics is not the user's concern. */
export function logScreenEvent(reader: ProviderReader, name: string): void {
  reader
    .read(platformServicesProvider)
    .analytics.logEvent(name)
    .catch(() => undefined);
}

export type RecordingOnFocus =
  /** A new recording of a new session each time the screen gains the focus. */
  | 'restart'
  /** No recording while the screen has the focus: it shows credentials. */
  | 'pause'
  /** The recording is left as it is. */
  | 'keep';

/** The route's analytics event each time the screen gains the focus, and the session recording. */
export function useScreenEvents(routeName: string, recording: RecordingOnFocus): void {
  const reader = useReader();
  useScreenFocus(
    () => {
      logScreenEvent(reader, routeName);
      const tracking = reader.read(appTrackingProvider);
      if (recording === 'restart') void tracking.startWithInitialSetup();
      if (recording === 'pause') void tracking.setRecording(false);
    },
    () => {
      if (recording === 'pause') void reader.read(appTrackingProvider).setRecording(true);
    },
  );
}
