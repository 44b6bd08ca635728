// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import {
  AppStoreProvider,
  createAppStore,
  overrideValue,
} from '../../data/providers/provider_container.tsx';
import { userRepositoryProvider } from '../../data/repositories/user_profile/user_repository_provider.ts';
import type { UserRepository } from '../../data/repositories/user_profile/user_repository.ts';
import type { AppNavigator } from '../../routing/app_navigator.ts';
import { L10nScope } from '../../routing/l10n.tsx';
import { appNavigatorProvider } from '../../routing/navigator_providers.tsx';
import { lookupAppLocalizations } from '../../src/app_localizations.ts';
import { forcedLogout, forcedLogoutProvider, ForcedLogoutHost } from './forced_logout.tsx';

// The dialog's code cannot be fetched, as when the connection drops before its first use.
vi.mock('./forced_logout_dialog.tsx', () => {
  // Throwing in the mock's factory makes the dynamic import reject, which sends the host down its
  // branch without a dialog, where it calls `close` itself.
  throw new Error('Failed to fetch dynamically imported module');
});

it('logs out all the same when the dialog cannot be fetched', async () => {
  // These stand in for the two steps of the logout that are counted at the end, and both succeed
  // at once.
  const logout = vi.fn(() => Promise.resolve());
  const toLandingPage = vi.fn(() => Promise.resolve());
  const store = createAppStore({
    overrides: [
      overrideValue(userRepositoryProvider, { logout } as unknown as UserRepository),
      overrideValue(appNavigatorProvider, { toLandingPage } as unknown as AppNavigator),
    ],
  });
  render(
    <AppStoreProvider store={store}>
      <L10nScope value={lookupAppLocalizations('en')}>
        <ForcedLogoutHost />
      </L10nScope>
    </AppStoreProvider>,
  );

  act(() => forcedLogout(store));
  // The phase also starts as `idle`, so this wait means something only because `forcedLogout` has
  // already set `dialog`; back at `idle`, the closing sequence has run to its `finally`.
  await waitFor(() => expect(store.read(forcedLogoutProvider)).toBe('idle'));
  // `close` acts only in the phase `dialog`, so a repeated call must not log out twice.
  expect(logout).toHaveBeenCalledTimes(1);
  expect(toLandingPage).toHaveBeenCalledTimes(1);
});
