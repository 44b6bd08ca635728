// Where the screen that started some work is when its outcome comes. One rule for every screen:
// a screen still on its navigator's stack acts on that stack (pushes, resets) whether its tab is
// shown or not; only the screen in view shows a message or a dialog; a screen gone from its stack
// (Back, a logout) changes nothing. An expired session logs out wherever the user is.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ProviderReader } from '../data/providers/provider_container.tsx';
import { useInFocusScope } from '../routing/screen_focus.tsx';
import type { AppLocalizations } from '../src/app_localizations.ts';
import { forcedLogout } from './mixins/forced_logout.tsx';
import { isSessionExpired, reportActionFailure } from './screen_failures.ts';

export interface ScreenPresence {
  /** The screen's page is still on its navigator's stack (shown or covered). */
  readonly inStack: () => boolean;
  /** The screen is still on its stack and is the page shown, in the tab shown. */
  readonly inView: () => boolean;
}

/**
 * Asked after an awaited request or lookup: `inStack()` before navigating or changing the
 * screen's own state, `inView()` before a message or a dialog.
 */
export function useScreenPresence(): ScreenPresence {
  const inScope = useInFocusScope();
  const state = useRef({ mounted: false, inScope });
  useLayoutEffect(() => {
    state.current.inScope = inScope;
  }, [inScope]);
  useLayoutEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);
  const [presence] = useState<ScreenPresence>(() => ({
    inStack: () => state.current.mounted,
    inView: () => state.current.mounted && state.current.inScope,
  }));
  return presence;
}

/**
 * `reportActionFailure` for a screen that may have been left meanwhile: only the screen in view
 * shows the message; an expired session ends the session wherever the user is.
 */
export function reportActionFailureIfShown(
  presence: ScreenPresence,
  reader: ProviderReader,
  showError: (message: string) => void,
  l10n: AppLocalizations,
  error: unknown,
): void {
  if (presence.inView()) reportActionFailure(reader, showError, l10n, error);
  else if (isSessionExpired(error)) forcedLogout(reader);
}
