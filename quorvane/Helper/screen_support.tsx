// What every screen shares: its app bar, the safe area, the failure message of its snack bar,
// and what it does when it gains or loses the focus.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { appTheme } from '../constants/app_theme.ts';
import { GeneralException } from '../exceptions/general_exception.ts';
import { CustomApiErrorLocalisation } from '../extensions/enum_extenstion.ts';
import type { AppLocalizations } from '../src/app_localizations.ts';

export { belowAppBar, logScreenEvent, safeArea, useScreenEvents } from './screen_events.ts';
export type { RecordingOnFocus } from './screen_events.ts';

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

/** The message of a failure: the code's message, the general error for anything else. */
export function failureMessage(l10n: AppLocalizations, error: unknown): string {
  return error instanceof GeneralException
    ? CustomApiErrorLocalisation.description(error.error, l10n)
    : l10n.generalError;
}
