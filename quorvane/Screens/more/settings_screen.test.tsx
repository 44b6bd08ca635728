// @vitest-environment jsdom
// What the browser journeys cannot reach: the focus actions (back-key navigator, analytics,
// session recording), a deletion question closed beside the dialog, and replies that come while
// another tab is shown.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { JobSeekerSettingsModel } from '../../data/models/job_seeker_settings_model.ts';
import { AppStoreProvider } from '../../data/providers/provider_container.tsx';
import { L10nScope } from '../../routing/l10n.tsx';
import {
  appNavigatorProvider,
  visibleNestedNavigatorProvider,
} from '../../routing/navigator_providers.tsx';
import { LoginSegment, SettingsSegment } from '../../routing/segments.ts';
import { lookupAppLocalizations } from '../../src/app_localizations.ts';
import { LoginScreen } from '../login/login_screen.tsx';
import { SettingsScreen } from './settings_screen.tsx';
import {
  AccountDeletionNoticeHost,
  accountDeletionNoticeProvider,
} from './account_deletion_notice.tsx';
import { CustomApiError, LoginStateType } from '../../constants/enums.ts';
import { loginModelProvider } from '../../data/providers/state_providers.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import {
  commonOptionsOf,
  deferred,
  INTERACTION_TEST_TIMEOUT_MS,
  renderControl,
  userRepositoryWith,
} from '../../Helper/controls_test_support.tsx';
import { forcedLogoutProvider } from '../../Helper/mixins/forced_logout.tsx';

// Checks the settings screen with a repository of mocks that succeed unless a test prepares
// another answer. renderSettings gives each test the store, the recorded platform calls and a
// switch for the focus, so a test can hide the screen and bring it back. Replies whose timing
// matters are held in a deferred promise and released once the page is in the wanted state. The
// deletion tests read their outcome from two store cells, the notice flag and the forced logout
// state.
vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

/**
 * Builds new mocks on each call, so call counts and one-time answers do not leak between tests.
 * The explicit Promise<void> types let a test swap in a pending or rejected promise.
 */
function renderSettings() {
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
    deleteAccount: vi.fn((): Promise<void> => Promise.resolve()),
    updateJobSeekerSettings: vi.fn((): Promise<void> => Promise.resolve()),
    changePassword: vi.fn((): Promise<void> => Promise.resolve()),
  };
  const { services, store, setFocused, rerenderControl } = renderControl(
    <SettingsScreen segment={SettingsSegment.instance} />,
    { overrides: [userRepositoryWith(repository), commonOptionsOf({})] },
  );
  return { services, store, repository, setFocused, rerenderControl };
}

describe('SettingsScreen', () => {
  // Each gain of focus stops the recording and each loss starts it again, so focus, blur and focus
  // give stop, start, stop. The screen event is logged again on the return, hence 'Settings'
  // twice.
  it('hands the back key its navigator, logs "Settings" and pauses recording while focused', async () => {
    const { services, store, setFocused } = renderSettings();
    await screen.findByRole('switch', { name: 'E-mail' });
    // Recording is changed in an effect, so the call may come after the switch is on screen; hence
    // the wait.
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

  it('leaves the recording paused when the login takes its place straight away', async () => {
    // As after a completed deletion or a forced logout: the login's page replaces the tab shell.
    const { services, rerenderControl } = renderSettings();
    await screen.findByRole('switch', { name: 'E-mail' });
    await waitFor(() => expect(services.sessionRecording.calls).toEqual([{ kind: 'stop' }]));

    // Swaps the screens in the same tree with no pause, so the settings screen's clean-up and the
    // login's own start-up follow directly on each other.
    rerenderControl(<LoginScreen segment={LoginSegment.instance} />);
    await waitFor(() => expect(services.sessionRecording.calls).toHaveLength(3));
    // The order is the point: the start from the leaving screen must come before the stop from the
    // login. The other way round, the recording would run while the password fields are shown.
    expect(services.sessionRecording.calls.map((call) => call.kind)).toEqual([
      'stop',
      'start',
      'stop',
    ]);
    expect(services.sessionRecording.recording).toBe(false);
    expect(services.analytics.loggedEvents).toEqual(['Settings', 'Login']);
  });

  it('sends no deletion when the question is closed beside the dialog', async () => {
    const user = userEvent.setup();
    const { repository } = renderSettings();
    await user.click(await screen.findByRole('button', { name: 'DELETE ACCOUNT' }));
    expect(
      await screen.findByRole('dialog', { name: 'Are you sure you want to delete your account?' }),
    ).toBeVisible();
    // Escape counts as closing without an answer, and must act like a refusal.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repository.deleteAccount).not.toHaveBeenCalled();
  });

  it('keeps the question while the deletion runs, then reports a refusal and stays', async () => {
    const user = userEvent.setup();
    const { repository, store } = renderSettings();
    // Held open so that the clicks and Escape below fall into the time while the deletion runs.
    const reply = deferred();
    repository.deleteAccount.mockReturnValueOnce(reply.promise);
    await user.click(await screen.findByRole('button', { name: 'DELETE ACCOUNT' }));
    const question = await screen.findByRole('dialog');
    const ok = within(question).getByRole('button', { name: 'Ok' });
    await user.click(ok);
    // The second click meets a running deletion and must not send another; the count below stays
    // at 1.
    await user.click(ok);
    await user.keyboard('{Escape}');
    expect(within(question).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // Compares the DOM node itself, so a dialog that was closed and opened anew would fail here
    // too.
    expect(screen.getByRole('dialog')).toBe(question);
    expect(repository.deleteAccount).toHaveBeenCalledTimes(1);

    // A general error is a refusal, not a lost session: the question closes, an alert appears, and
    // both store cells keep their resting values.
    reply.reject(GeneralException.of(CustomApiError.generalError));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'An error occurred, please try again later.',
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(store.read(accountDeletionNoticeProvider)).toBe(false);
    expect(store.read(forcedLogoutProvider)).toBe('idle');
  });

  it('starts the forced logout when the deletion meets an expired session', async () => {
    const user = userEvent.setup();
    const { repository, store } = renderSettings();
    // Prepared before the click, since the deletion is sent as soon as Ok is pressed.
    repository.deleteAccount.mockRejectedValueOnce(
      GeneralException.of(CustomApiError.sessionExpired),
    );
    await user.click(await screen.findByRole('button', { name: 'DELETE ACCOUNT' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(store.read(forcedLogoutProvider)).toBe('dialog'));
    // The deletion was not accepted, so the notice must not show beside the logout dialog.
    expect(store.read(accountDeletionNoticeProvider)).toBe(false);
  });

  it('shows the notice only after the deletion, and any way of closing it ends on the landing page', async () => {
    const user = userEvent.setup();
    const { store } = renderSettings();
    await user.click(await screen.findByRole('button', { name: 'DELETE ACCOUNT' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ok' }));
    // The settings screen only sets the flag. The host that draws the notice is not in this tree
    // yet, so the store is checked first.
    await waitFor(() => expect(store.read(accountDeletionNoticeProvider)).toBe(true));

    // Starts from loggedIn so that the loggedOut at the end can be put down to closing the notice.
    store.set(
      loginModelProvider,
      store.read(loginModelProvider).copyWith({ loginStatus: LoginStateType.loggedIn }),
    );
    // A second tree on the same store stands in for the root view, which holds the host apart from
    // the settings screen. The flag is already true, so the host asks for the dialog on its first
    // render.
    render(
      <AppStoreProvider store={store}>
        <L10nScope value={lookupAppLocalizations('en')}>
          <AccountDeletionNoticeHost />
        </L10nScope>
      </AppStoreProvider>,
    );
    // The notice's code arrives on demand.
    expect(
      await screen.findByRole('dialog', {
        name: 'The deletion process has been initiated. Your account will be permanently deleted.',
      }),
    ).toBeVisible();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(store.read(accountDeletionNoticeProvider)).toBe(false));
    // Closing clears the flag and then goes to the landing page; the login state serves as the
    // sign that this navigation ran.
    expect(store.read(loginModelProvider).loginStatus).toBe(LoginStateType.loggedOut);
  });

  // With "as const", the third column keeps its literal names, so it can index the repository's
  // mocks and the type checker knows which one is meant.
  it.each([
    ['SAVE', 'succeeds', 'updateJobSeekerSettings'],
    ['SAVE', 'fails', 'updateJobSeekerSettings'],
    ['CHANGE PASSWORD', 'succeeds', 'changePassword'],
    ['CHANGE PASSWORD', 'fails', 'changePassword'],
  ] as const)(
    '%s that %s while another tab is shown says nothing there',
    async (label, outcome, call) => {
      const user = userEvent.setup();
      const { repository, setFocused } = renderSettings();
      const reply = deferred();
      repository[call].mockReturnValueOnce(reply.promise);
      await screen.findByRole('switch', { name: 'E-mail' });
      // The passwords are typed in the SAVE cases as well, so the last check can show that saving
      // leaves them alone.
      await user.type(screen.getByLabelText('Current password'), 'Alt1234');
      await user.type(screen.getByLabelText('New password'), 'Neu1234');
      await user.click(screen.getByRole('button', { name: label }));
      // The request has to be under way before the focus goes; otherwise the reply would not meet
      // a hidden screen.
      await waitFor(() => expect(repository[call]).toHaveBeenCalledOnce());
      act(() => setFocused(false));
      await act(async () =>
        outcome === 'succeeds'
          ? reply.resolve()
          : reply.reject(GeneralException.of(CustomApiError.generalError)),
      );
      // Shows that the reply has been handled, so the missing alert below is a real silence and
      // not a check made too early.
      expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-busy', 'false');
      expect(screen.queryByRole('alert')).toBeNull();
      // A changed password is cleared from the fields all the same.
      const cleared = call === 'changePassword' && outcome === 'succeeds';
      // Of the four cases only the successful password change empties the field; the other three
      // keep 'Neu1234', so a failed change can be sent again without typing.
      expect(screen.getByLabelText('New password')).toHaveValue(cleared ? '' : 'Neu1234');
    },
  );
});
