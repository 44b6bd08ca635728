// The dialog of the notice after an account deletion: its message and the logout button.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { appTheme } from '../../constants/app_theme.ts';
import { useL10n } from '../../routing/l10n.tsx';

/**
 * Draws the message shown once an account deletion was accepted. It keeps no state: the caller
 * sets open, and the button, Escape and a click on the backdrop all end in the same onClose.
 */
const TEXT_ID = 'account-deletion-notice';

export interface AccountDeletionNoticeProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

export function AccountDeletionNotice({ open, onClose: close }: AccountDeletionNoticeProps) {
  const l10n = useL10n();
  // The dialog has no title, so its message serves as its accessible name through TEXT_ID. The id
  // must stay unique in the page.
  return (
    <Dialog open={open} onClose={close} aria-labelledby={TEXT_ID}>
      <DialogContent>
        <DialogContentText id={TEXT_ID} sx={appTheme.bodyLargeStyle}>
          {l10n.deleteAccountSuccess}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          variant="text"
          onClick={close}
          sx={{ ...appTheme.linkStyle, textTransform: 'none' }}
        >
          {l10n.logout}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
