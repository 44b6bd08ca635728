// The notice after the platform accepted an account deletion. The deletion ends the session, so
// the settings screen that asked is gone by the time the notice shows: the root view holds it.
// However it is closed, the user ends on the landing page. The notice's code is fetched only when
// there is something to say.
import { lazy, Suspense, useCallback, useState } from 'react';
import { stateCell, useReader, useWatch } from '../../data/providers/provider_container.tsx';
import { useDialogBackHandler } from '../../routing/back_button_dispatcher.tsx';
import { appNavigatorProvider } from '../../routing/navigator_providers.tsx';

/** Whether the notice shows; set once the platform has accepted the deletion. */
export const accountDeletionNoticeProvider = stateCell<boolean>(
  'accountDeletionNoticeProvider',
  () => false,
);

const AccountDeletionNotice = lazy(() =>
  import('./account_deletion_notice_view.tsx').then((m) => ({
    default: m.AccountDeletionNotice,
  })),
);

export function AccountDeletionNoticeHost() {
  const reader = useReader();
  const open = useWatch(accountDeletionNoticeProvider);
  // Kept once shown, so that the dialog can play its closing transition.
  const [needed, setNeeded] = useState(false);
  if (open && !needed) setNeeded(true);

  const close = useCallback(() => {
    if (!reader.read(accountDeletionNoticeProvider)) return;
    reader.set(accountDeletionNoticeProvider, false);
    void reader.read(appNavigatorProvider).toLandingPage();
  }, [reader]);
  useDialogBackHandler(open, close);

  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <AccountDeletionNotice open={open} onClose={close} />
    </Suspense>
  );
}
