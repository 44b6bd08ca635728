// The notice of an incomplete logout, shown in a snack bar each time the flag is raised.
import { useEffect } from 'react';
import { useReader, useWatch } from '../../data/providers/provider_container.tsx';
import { logoutIncompleteProvider } from '../../data/providers/state_providers.ts';
import { useL10n } from '../../routing/l10n.tsx';
import { byLanguage } from '../../src/app_localizations.ts';
import { useScreenSnackBar } from '../screen_snack_bar.tsx';

/**
 * The host first mounts this when the flag is already up, so the effect's first run has to show
 * the message.
 */
export function LogoutNotice() {
  const reader = useReader();
  const l10n = useL10n();
  const incomplete = useWatch(logoutIncompleteProvider);
  const { view, showError } = useScreenSnackBar();

  // Lowering the flag runs the effect again, which then returns early; without that, a later
  // logout would cause no change and no new message.
  useEffect(() => {
    if (!incomplete) return;
    reader.set(logoutIncompleteProvider, false);
    showError(
      byLanguage(
        l10n,
        'The logout could not be completed on this device. Please log in and log out again.',
        'Die Abmeldung konnte auf diesem Gerät nicht abgeschlossen werden. Bitte melde dich an und wieder ab.',
      ),
    );
  }, [incomplete, reader, showError, l10n]);

  // The snack bar appears only where this element is rendered.
  return view;
}
