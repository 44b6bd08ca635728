import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { insets } from '../constants/app_theme.ts';
import { GeneralException } from '../exceptions/general_exception.ts';
import { CustomApiErrorLocalisation } from '../extensions/enum_extenstion.ts';
import { useL10n } from '../routing/l10n.tsx';
import type { AppLocalizations } from '../src/app_localizations.ts';

/** The text for a failure: a text as it is, a code's message, else the general `apiError`. */
export function getStringFromObject(l10n: AppLocalizations, error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof GeneralException) {
    return CustomApiErrorLocalisation.description(error.error, l10n);
  }
  return l10n.apiError;
}

export interface ErrorViewProps {
  readonly error: unknown;
  /** With an app bar the view fills the screen. */
  readonly appBar?: ReactNode;
}

/** What a screen shows in place of data that failed to load. */
export function ErrorView({ error, appBar }: ErrorViewProps) {
  const l10n = useL10n();
  const text = <span>{getStringFromObject(l10n, error)}</span>;
  if (appBar === undefined) return text;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%' }}>
      {appBar}
      <Box
        sx={{
          flex: 1,
          // The app bar already keeps clear of the top edge.
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
