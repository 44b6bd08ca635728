import { useId } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { appTheme } from '../constants/app_theme.ts';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage, type AppLocalizations } from '../src/app_localizations.ts';
import { SpacerLarge, SpacerMedium } from './spacers.tsx';

export interface LoadingIndicatorProps {
  /** Width and height of the indicator. */
  readonly size: number;
}

/** What a screen reader says of a progress circle. */
export function loadingLabel(l10n: AppLocalizations): string {
  return byLanguage(l10n, 'Loading', 'Wird geladen');
}

/** A green progress circle of `size`, centred in the space it is given. */
export function LoadingIndicator({ size }: LoadingIndicatorProps) {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <Box sx={{ width: size, height: size }}>
        <CircularProgress
          size={size}
          aria-label={loadingLabel(l10n)}
          sx={{ color: appTheme.primaryColor }}
        />
      </Box>
    </Box>
  );
}

/** The wait for the first page of the job lists. */
export function JobsLoadingIndicator() {
  const l10n = useL10n();
  const textId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <SpacerLarge />
      <CircularProgress size={100} aria-labelledby={textId} sx={{ color: appTheme.primaryColor }} />
      <SpacerMedium />
      <Typography id={textId} variant="body1" align="center">
        {byLanguage(l10n, 'Loading job offers.', 'Jobangebote werden geladen.')}
      </Typography>
    </Box>
  );
}
