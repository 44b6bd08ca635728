// The session-expired dialog of the forced logout: its message and an OK button.
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { appTheme } from '../../constants/app_theme.ts';
import { useL10n } from '../../routing/l10n.tsx';
import { CustomColoredTextButton } from '../custom_colored_text_button.tsx';
import { SmallPrimaryColorContainer } from '../small_primary_color_container.tsx';
import { SpacerSmall } from '../spacers.tsx';

/**
 * The host derives `open` from the logout phase, so the dialog goes away only once `onClose` has
 * moved that phase on.
 */
export interface ForcedLogoutDialogProps {
  readonly open: boolean;
  /** However the dialog closes: its button, a tap outside, Escape or the back button. */
  readonly onClose: () => void;
}

/**
 * Holds no state of its own: the dialog's `onClose`, which MUI calls for Escape and a tap outside,
 * and the OK button lead to the same callback. The back button is handled by the host instead.
 */
export function ForcedLogoutDialog({ open, onClose: close }: ForcedLogoutDialogProps) {
  const l10n = useL10n();
  // The label refers to the message by a fixed id, which stays unique only while a single dialog
  // is mounted.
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
