// The notice after the platform accepted an account deletion. The deletion ends the session, so
// the settings screen that asked is gone by the time the notice shows: the root view holds it.
// However it is closed, the user ends on the landing page.
import { useCallback } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { appTheme } from '../../constants/app_theme.ts';
import { stateCell, useReader, useWatch } from '../../data/providers/provider_container.tsx';
import { useDialogBackHandler } from '../../routing/back_button_dispatcher.tsx';
import { useL10n } from '../../routing/l10n.tsx';
import { appNavigatorProvider } from '../../routing/navigator_providers.tsx';

/** Whether the notice shows; set once the platform has accepted the deletion. */
export const accountDeletionNoticeProvider = stateCell<boolean>(
  'accountDeletionNoticeProvider',
  () => false,
);

const TEXT_ID = 'account-deletion-notice';

export function AccountDeletionNoticeHost() {
  const reader = useReader();
  const l10n = useL10n();
  const open = useWatch(accountDeletionNoticeProvider);

  const close = useCallback(() => {
    if (!reader.read(accountDeletionNoticeProvider)) return;
    reader.set(accountDeletionNoticeProvider, false);
    void reader.read(appNavigatorProvider).toLandingPage();
  }, [reader]);
  useDialogBackHandler(open, close);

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
