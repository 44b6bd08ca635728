// A render error shows an error view instead of leaving a white page.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appTheme } from '../constants/app_theme.ts';
import { lookupAppLocalizations, type AppLocalizations } from '../src/app_localizations.ts';

/** What the app shows when it cannot start or a render fails: one message, no data. */
export function AppFailureView({ message }: { readonly message: string }) {
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 3,
        backgroundColor: appTheme.whiteColor,
      }}
    >
      <Typography sx={appTheme.errorStyle} align="center">
        {message}
      </Typography>
    </Box>
  );
}

interface BoundaryProps {
  readonly l10n: AppLocalizations | undefined;
  readonly children?: ReactNode;
}

interface BoundaryState {
  readonly failed: boolean;
}

export class AppErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  // The error is not written anywhere: it may carry user data.
  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render(): ReactNode {
    if (this.state.failed) {
      const l10n = this.props.l10n ?? lookupAppLocalizations('de');
      return <AppFailureView message={l10n.generalError} />;
    }
    return this.props.children;
  }
}
