// @vitest-environment jsdom
// What the browser journeys cannot reach: the focus actions (back-key navigator, analytics,
// session recording) and a deletion question closed beside the dialog.
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../constants/app_theme.ts';
import { JobSeekerSettingsModel } from '../../data/models/job_seeker_settings_model.ts';
import {
  AppStoreProvider,
  createAppStore,
  overrideValue,
} from '../../data/providers/provider_container.tsx';
import type { CommonOptionsRepository } from '../../data/repositories/common_options/common_options_repository.ts';
import { commonOptionsRepositoryProvider } from '../../data/repositories/common_options/common_options_repository_provider.ts';
import type { UserRepository } from '../../data/repositories/user_profile/user_repository.ts';
import { userRepositoryProvider } from '../../data/repositories/user_profile/user_repository_provider.ts';
import {
  createFakeServices,
  platformServicesProvider,
} from '../../Helper/platform/platform_services.ts';
import { L10nScope } from '../../routing/l10n.tsx';
import {
  appNavigatorProvider,
  visibleNestedNavigatorProvider,
} from '../../routing/navigator_providers.tsx';
import { FocusScope } from '../../routing/screen_focus.tsx';
import { SettingsSegment } from '../../routing/segments.ts';
import { lookupAppLocalizations } from '../../src/app_localizations.ts';
import { SettingsScreen } from './settings_screen.tsx';
import { INTERACTION_TEST_TIMEOUT_MS } from '../../Helper/controls_test_support.tsx';

vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

function renderSettings() {
  const services = createFakeServices();
  const repository = {
    userRetrieveJobSeeker: vi.fn(() => Promise.resolve({})),
    getJobSeekerSettings: vi.fn(() =>
      Promise.resolve(
        new JobSeekerSettingsModel({
          disableJobNotificationPush: false,
          disableJobNotificationEmail: false,
        }),
      ),
    ),
    deleteAccount: vi.fn(() => Promise.resolve()),
  };
  const commonOptions = { fetchCommonOptions: () => Promise.resolve({}) };
  const store = createAppStore({
    overrides: [
      overrideValue(platformServicesProvider, services),
      overrideValue(userRepositoryProvider, repository as unknown as UserRepository),
      overrideValue(
        commonOptionsRepositoryProvider,
        commonOptions as unknown as CommonOptionsRepository,
      ),
    ],
  });
  const tree = (focused: boolean) => (
    <AppStoreProvider store={store}>
      <ThemeProvider theme={appTheme.themeData}>
        <L10nScope value={lookupAppLocalizations('en')}>
          <FocusScope active={focused}>
            <SettingsScreen segment={SettingsSegment.instance} />
          </FocusScope>
        </L10nScope>
      </ThemeProvider>
    </AppStoreProvider>
  );
  const result = render(tree(true));
  return { services, store, repository, setFocused: (f: boolean) => result.rerender(tree(f)) };
}

describe('SettingsScreen', () => {
  it('hands the back key its navigator, logs "Settings" and pauses recording while focused', async () => {
    const { services, store, setFocused } = renderSettings();
    await screen.findByRole('switch', { name: 'E-mail' });
    await waitFor(() => expect(services.sessionRecording.calls).toEqual([{ kind: 'stop' }]));
    expect(store.read(visibleNestedNavigatorProvider)).toBe(store.read(appNavigatorProvider));
    expect(services.analytics.loggedEvents).toEqual(['Settings']);

    setFocused(false);
    await waitFor(() =>
      expect(services.sessionRecording.calls).toEqual([{ kind: 'stop' }, { kind: 'start' }]),
    );
    setFocused(true);
    await waitFor(() => expect(services.sessionRecording.calls).toHaveLength(3));
    expect(services.analytics.loggedEvents).toEqual(['Settings', 'Settings']);
  });

  it('sends no deletion when the question is closed beside the dialog', async () => {
    const user = userEvent.setup();
    const { repository } = renderSettings();
    await user.click(await screen.findByRole('button', { name: 'DELETE ACCOUNT' }));
    expect(await screen.findByText('Are you sure you want to delete your account?')).toBeVisible();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText(/deletion process/)).toBeNull();
    expect(repository.deleteAccount).not.toHaveBeenCalled();
  });
});
