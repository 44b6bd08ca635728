// The snack bar of a screen: a floating white bar at the bottom, made by `snackBarProvider` from
// the message and its text style. A new message replaces the one shown.
import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { appTheme } from '../constants/app_theme.ts';
import { SnackBarSettingsModel } from '../data/models/snack_bar_settings_model.ts';
import { useReader } from '../data/providers/provider_container.tsx';
import { snackBarProvider, type SnackBarDescription } from '../data/providers/state_providers.ts';

// How long a message stays, as the toolkit's snack bars do by default.
export const SNACK_BAR_DURATION_MS = 4000;

export interface ScreenSnackBar {
  /** Rendered once by the screen. */
  readonly view: ReactNode;
  /** A failure, in the theme's error style. */
  readonly showError: (message: string) => void;
  /** A confirmation, in the theme's success style. */
  readonly showSuccess: (message: string) => void;
}

interface Shown {
  readonly id: number;
  readonly bar: SnackBarDescription;
}

export function useScreenSnackBar(): ScreenSnackBar {
  const reader = useReader();
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [open, setOpen] = useState(false);

  const show = useCallback(
    (title: string, style: SnackBarSettingsModel['style']) => {
      const bar = reader.read(snackBarProvider(new SnackBarSettingsModel({ title, style })));
      setShown((previous) => ({ id: (previous?.id ?? 0) + 1, bar }));
      setOpen(true);
    },
    [reader],
  );
  const showError = useCallback(
    (message: string) => show(message, appTheme.snackBarErrorStyle),
    [show],
  );
  const showSuccess = useCallback(
    (message: string) => show(message, appTheme.snackBarSuccessStyle),
    [show],
  );

  let view: ReactNode = null;
  if (shown !== undefined) {
    const { bar } = shown;
    // In a layer of its own, which a dialog opened before it does not hide from assistive
    // technology.
    view = (
      <Portal key={shown.id}>
        <Snackbar
          open={open}
          autoHideDuration={SNACK_BAR_DURATION_MS}
          // A tap elsewhere on the screen leaves the message in place.
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          sx={{ left: bar.margin, right: bar.margin, bottom: bar.margin, transform: 'none' }}
        >
          <SnackbarContent
            sx={{
              backgroundColor: bar.backgroundColor,
              width: '100%',
              flexGrow: 1,
              '& .MuiSnackbarContent-message': { width: '100%' },
            }}
            message={
              <Box component="span" sx={{ display: 'block', ...bar.content.style }}>
                <Box component="span" sx={{ display: 'block', textAlign: bar.content.textAlign }}>
                  {bar.content.text}
                </Box>
              </Box>
            }
          />
        </Snackbar>
      </Portal>
    );
  }
  return { view, showError, showSuccess };
}
