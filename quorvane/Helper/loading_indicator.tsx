import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { appTheme } from '../constants/app_theme.ts';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage } from '../src/app_localizations.ts';
import { SpacerLarge, SpacerMedium } from './spacers.tsx';

export interface LoadingIndicatorProps {
  /** Width and height of the indicator. */
  readonly size: number;
}

/** A green progress circle of `size`, centred in the space it is given. */
export function LoadingIndicator({ size }: LoadingIndicatorProps) {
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
        <CircularProgress size={size} sx={{ color: appTheme.primaryColor }} />
      </Box>
    </Box>
  );
}

/** The wait for the first page of the job lists. */
export function JobsLoadingIndicator() {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <SpacerLarge />
      <CircularProgress size={100} sx={{ color: appTheme.primaryColor }} />
      <SpacerMedium />
      <Typography variant="body1" align="center">
        {byLanguage(l10n, 'Loading job offers.', 'Jobangebote werden geladen.')}
      </Typography>
    </Box>
  );
}
