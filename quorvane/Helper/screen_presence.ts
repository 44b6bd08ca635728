// Whether the screen that started some work is still where the user is. A reply that arrives
// after the user has left (Back, another tab, a logout) must not push a page onto the stack the
// user is on now, nor show a message or dialog over another screen.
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

/** Asked after an awaited request or lookup, before navigating or reporting its outcome. */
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
