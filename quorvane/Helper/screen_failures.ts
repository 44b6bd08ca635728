// How screens answer a failure: after a user action an expired session logs out at once; after a
// failed reload of data already shown it logs out a moment later, so the user sees what happened;
// every other failure is a snack bar with its message.
import { useCallback, useEffect, useRef } from 'react';
import { CustomApiError } from '../constants/enums.ts';
import type { AsyncValueProvider, ProviderReader } from '../data/providers/provider_container.tsx';
import { GeneralException } from '../exceptions/general_exception.ts';
import { useIsFocused } from '../routing/screen_focus.tsx';
import type { AppLocalizations } from '../src/app_localizations.ts';
import { forcedLogout } from './mixins/forced_logout.tsx';
import { failureMessage } from './screen_support.tsx';

// A failed reload of data already shown logs out this long after it fails.
export const FORCED_LOGOUT_DELAY_MS = 1000;

export function isSessionExpired(error: unknown): boolean {
  return error instanceof GeneralException && error.error === CustomApiError.sessionExpired;
}

/** After a user action: an expired session logs out at once, anything else is a snack bar. */
export function reportActionFailure(
  reader: ProviderReader,
  showError: (message: string) => void,
  l10n: AppLocalizations,
  error: unknown,
): void {
  if (isSessionExpired(error)) {
    forcedLogout(reader);
    return;
  }
  showError(failureMessage(l10n, error));
}

/**
 * The handler of a failed reload of shown data: an expired session logs out after the delay
 * (not once the screen has gone), anything else is a snack bar of the screen in view. A screen
 * out of sight that shows the same data, and sees the same failure, says nothing, so the one
 * failure gives one message; the forced logout is one anyway.
 */
export function useRefreshFailureHandler(
  reader: ProviderReader,
  l10n: AppLocalizations,
  showError: (message: string) => void,
  delayMs: number = FORCED_LOGOUT_DELAY_MS,
): (error: unknown) => void {
  const inView = useIsFocused();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback(
    (error: unknown) => {
      if (!isSessionExpired(error)) {
        if (inView) showError(failureMessage(l10n, error));
        return;
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        forcedLogout(reader);
      }, delayMs);
      timers.current.add(timer);
    },
    [reader, l10n, showError, delayMs, inView],
  );
}

/** Refreshes the provider and settles when its reload has ended, whichever way. */
export function refreshAndWait<T>(
  reader: ProviderReader,
  provider: AsyncValueProvider<T>,
): Promise<void> {
  return new Promise((resolve) => {
    const stop = reader.listen(provider, (value) => {
      if (value.status === 'loading') return;
      stop();
      resolve();
    });
    if (reader.refresh(provider).status !== 'loading') {
      stop();
      resolve();
    }
  });
}
