// The reaction to an expired session: a dialog, then the logout and the landing and login
// screens, with the path shown before remembered for the next login. One at a time: a forced
// logout already under way is not started again. The dialog's code is fetched when the page is
// idle, not with the first page.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import {
  stateCell,
  useReader,
  useWatch,
  type ProviderReader,
} from '../../data/providers/provider_container.tsx';
import { userRepositoryProvider } from '../../data/repositories/user_profile/user_repository_provider.ts';
import { useDialogBackHandler } from '../../routing/back_button_dispatcher.tsx';
import { appNavigatorProvider } from '../../routing/navigator_providers.tsx';
import { usePreloadWhenIdle } from '../../routing/lazy_screen.tsx';
import { LandingPageSegment, LoginSegment } from '../../routing/segments.ts';
import type { ForcedLogoutDialogProps } from './forced_logout_dialog.tsx';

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

type DialogView = ComponentType<ForcedLogoutDialogProps>;

let loadedDialog: DialogView | undefined;
let loadingDialog: Promise<DialogView> | undefined;

function loadDialog(): Promise<DialogView> {
  loadingDialog ??= import('./forced_logout_dialog.tsx').then(
    (m) => (loadedDialog = m.ForcedLogoutDialog),
    (error: unknown) => {
      // Not remembered: the next forced logout tries again.
      loadingDialog = undefined;
      throw error;
    },
  );
  return loadingDialog;
}

const dialogCode = [{ preload: () => loadDialog().catch(() => undefined) }] as const;

/** Renders the dialog of a forced logout; the root view holds one. */
export function ForcedLogoutHost() {
  const reader = useReader();
  const phase = useWatch(forcedLogoutProvider);
  const open = phase === 'dialog';
  const [DialogView, setDialogView] = useState(() => loadedDialog);

  const close = useCallback(() => {
    if (reader.read(forcedLogoutProvider) !== 'dialog') return;
    reader.set(forcedLogoutProvider, 'loggingOut');
    void finishForcedLogout(reader);
  }, [reader]);

  useDialogBackHandler(open, close);
  usePreloadWhenIdle(dialogCode);

  useEffect(() => {
    if (!open || DialogView !== undefined) return;
    let current = true;
    // Without its dialog the logout still happens: nobody is left with an expired session.
    loadDialog().then(
      (view) => current && setDialogView(() => view),
      () => current && close(),
    );
    return () => {
      current = false;
    };
  }, [open, DialogView, close]);

  return DialogView === undefined ? null : <DialogView open={open} onClose={close} />;
}
