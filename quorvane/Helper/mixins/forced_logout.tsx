// The reaction to an expired session: a dialog, then the logout and the landing and login
// screens, with the path shown before remembered for the next login. One at a time: a forced
// logout already under way is not started again.
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { appTheme } from '../../constants/app_theme.ts';
import {
  stateCell,
  useReader,
  useWatch,
  type ProviderReader,
} from '../../data/providers/provider_container.tsx';
import { userRepositoryProvider } from '../../data/repositories/user_profile/user_repository_provider.ts';
import { useDialogBackHandler } from '../../routing/back_button_dispatcher.tsx';
import { useL10n } from '../../routing/l10n.tsx';
import { appNavigatorProvider } from '../../routing/navigator_providers.tsx';
import { LandingPageSegment, LoginSegment } from '../../routing/segments.ts';
import { CustomColoredTextButton } from '../custom_colored_text_button.tsx';
import { SmallPrimaryColorContainer } from '../small_primary_color_container.tsx';
import { SpacerSmall } from '../spacers.tsx';

export type ForcedLogoutPhase = 'idle' | 'dialog' | 'loggingOut';

export const forcedLogoutProvider = stateCell<ForcedLogoutPhase>(
  'forcedLogoutProvider',
  () => 'idle',
);

/**
 * Shows the session-expired dialog and returns; when the dialog closes, however it closes, the
 * user is logged out and the landing and login screens are shown. Ignored while one is under way.
 */
export function forcedLogout(reader: ProviderReader): void {
  if (reader.read(forcedLogoutProvider) !== 'idle') return;
  reader.set(forcedLogoutProvider, 'dialog');
}

async function finishForcedLogout(reader: ProviderReader): Promise<void> {
  try {
    await reader.read(userRepositoryProvider).logout();
    // Always the root navigator: it remembers the path it shows for the next login.
    const root = reader.read(appNavigatorProvider);
    await root.toLandingPage();
    // The profile steps of a first login are open while logged out, so the redirect rule keeps
    // them on screen; without a session they can only fail, so the login is shown instead.
    const top = root.currentStack.at(-1);
    if (!(top instanceof LandingPageSegment || top instanceof LoginSegment)) await root.toLogin();
  } catch {
    // A failed logout ends the sequence; nothing is reported.
  } finally {
    reader.set(forcedLogoutProvider, 'idle');
  }
}

/** Renders the dialog of a forced logout; the root view holds one. */
export function ForcedLogoutHost() {
  const reader = useReader();
  const l10n = useL10n();
  const phase = useWatch(forcedLogoutProvider);
  const open = phase === 'dialog';

  const close = useCallback(() => {
    if (reader.read(forcedLogoutProvider) !== 'dialog') return;
    reader.set(forcedLogoutProvider, 'loggingOut');
    void finishForcedLogout(reader);
  }, [reader]);

  useDialogBackHandler(open, close);

  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby="forced-logout-message"
      slotProps={{ paper: { elevation: 10 } }}
    >
      <SmallPrimaryColorContainer />
      <SpacerSmall />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2 }}>
        <Typography id="forced-logout-message" sx={appTheme.bodyLargeStyle} align="center">
          {l10n.sessionExpired}
        </Typography>
        <SpacerSmall />
        <CustomColoredTextButton
          label={l10n.ok}
          onPressed={() => Promise.resolve(close())}
          style={appTheme.greenButtonStyle}
          showLoading={false}
        />
      </Box>
      <SpacerSmall />
    </Dialog>
  );
}
