// What every screen shares: its app bar, the safe area, the failure message of its snack bar,
// and what it does when it gains or loses the focus.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { appTheme } from '../constants/app_theme.ts';
import { useReader, type ProviderReader } from '../data/providers/provider_container.tsx';
import { GeneralException } from '../exceptions/general_exception.ts';
import { CustomApiErrorLocalisation } from '../extensions/enum_extenstion.ts';
import { useScreenFocus } from '../routing/screen_focus.tsx';
import type { AppLocalizations } from '../src/app_localizations.ts';
import { appTrackingProvider } from './app_tracking.ts';
import { platformServicesProvider } from './platform/platform_services.ts';

/** An app bar with a white, left-aligned title, the back arrow when there is one, and actions. */
export function TitleAppBar({
  title,
  backButton,
  actions,
}: {
  readonly title: string;
  readonly backButton: ReactNode;
  readonly actions?: ReactNode;
}) {
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        {backButton}
        <Typography
          component="h1"
          variant="h6"
          sx={{ color: appTheme.whiteColor, flex: 1, textAlign: 'left' }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** Inside the display's safe area. */
export const safeArea = {
  paddingTop: 'env(safe-area-inset-top)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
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

/** The message of a failure: the code's message, the general error for anything else. */
export function failureMessage(l10n: AppLocalizations, error: unknown): string {
  return error instanceof GeneralException
    ? CustomApiErrorLocalisation.description(error.error, l10n)
    : l10n.generalError;
}
