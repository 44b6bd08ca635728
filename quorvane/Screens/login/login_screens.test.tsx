// @vitest-environment jsdom
// What the browser journeys cannot reach: the session recording around the screens' focus, the
// landing carousel built anew, a login result that is not activated, and a web app that cannot
// be opened.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoginStateType } from '../../constants/enums.ts';
import { ExternalUrls } from '../../constants/external_urls.ts';
import { LoginModel } from '../../data/models/login_model.ts';
import { TourEntryModel } from '../../data/models/tour_entry_model.ts';
import { tourEntryFutureProvider } from '../../data/providers/async_providers.ts';
import { overrideValue } from '../../data/providers/provider_container.tsx';
import { welcomeScreenCurrentIndexProvider } from '../../data/providers/state_providers.ts';
import type { UserRepository } from '../../data/repositories/user_profile/user_repository.ts';
import { JobGiverLoginException } from '../../exceptions/job_giver_login_exception.ts';
import {
  enterText,
  INTERACTION_TEST_TIMEOUT_MS,
  renderControl,
  userRepositoryWith,
} from '../../Helper/controls_test_support.tsx';
import { LandingPageSegment, LoginSegment, RegisterSegment } from '../../routing/segments.ts';
import { LandingScreen } from './landing_screen.tsx';
import { LoginScreen } from './login_screen.tsx';
import { RegisterScreen } from './register_screen.tsx';

// Applies to each test of this file: typing through user-event sends the keys one by one and takes
// longer than a plain render.
vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

/**
 * Enough for the landing page to count its load as done. The headlines and texts can stay empty
 * because the page draws its own fixed ones.
 */
const tour = [1, 2, 3].map(
  (n) =>
    new TourEntryModel({ backgroundImageUrl: `https://x.test/${n}.jpg`, headline: '', text: '' }),
);

/**
 * Each test supplies its own login outcome. The spies are handed back beside the override, so a
 * test can check what the screen called; the profile spy returns undefined unless told otherwise.
 */
function fakeRepository(login: UserRepository['login']) {
  const repository = {
    login: vi.fn(login),
    userRetrieveJobSeeker: vi.fn(),
  };
  return {
    repository,
    override: userRepositoryWith(repository),
  };
}

/**
 * Finds the fields by their accessible labels, so it also depends on the labelId links between the
 * headings and the inputs. The button's name is in capitals because the screen uppercases its
 * label.
 */
async function logIn(user: ReturnType<typeof userEvent.setup>) {
  await enterText(user, screen.getByLabelText('E-Mail'), 'max@example.at');
  await enterText(user, screen.getByLabelText('Password'), 'Geheim12');
  await user.click(screen.getByRole('button', { name: 'LOGIN' }));
}

describe('session recording and analytics on focus', () => {
  // The first entry of each row serves twice: it names the test, and it is the analytics event
  // expected from that screen.
  it.each([
    ['Login', <LoginScreen key="login" segment={LoginSegment.instance} />],
    ['Register', <RegisterScreen key="register" segment={RegisterSegment.instance} />],
  ] as const)('%s pauses the recording while it has the focus', async (route, node) => {
    const { services, setFocused } = renderControl(node);
    // The whole list is compared, not just its last entry, so a second stop or an early start
    // would fail the test.
    await waitFor(() => expect(services.sessionRecording.calls).toEqual([{ kind: 'stop' }]));
    expect(services.analytics.loggedEvents).toEqual([route]);
    // Losing the focus adds a start and no analytics event; the event count below shows that only
    // gaining it is logged.
    setFocused(false);
    await waitFor(() =>
      expect(services.sessionRecording.calls).toEqual([{ kind: 'stop' }, { kind: 'start' }]),
    );
    // A return to the screen must act like the first visit: one more recording call and the same
    // event once again.
    setFocused(true);
    await waitFor(() => expect(services.sessionRecording.calls).toHaveLength(3));
    expect(services.analytics.loggedEvents).toEqual([route, route]);
  });

  it('the landing page starts a new recording each time it gains the focus', async () => {
    // The tour is overridden with finished data, so the page shows its carousel without a request.
    const { services, setFocused } = renderControl(
      <LandingScreen segment={LandingPageSegment.instance} />,
      { overrides: [overrideValue(tourEntryFutureProvider, tour)] },
    );
    await waitFor(() => expect(services.sessionRecording.recording).toBe(true));
    // The order matters: a recording still running from before has to be stopped before the new
    // one is set up.
    expect(services.sessionRecording.calls.map((call) => call.kind)).toEqual([
      'stop',
      'setupAndStart',
    ]);
    // Leaving and returning brings the total from two calls to four: one more stop and set-up
    // pair, with no room for a call made by the loss of focus itself.
    setFocused(false);
    setFocused(true);
    await waitFor(() => expect(services.sessionRecording.calls).toHaveLength(4));
    expect(services.analytics.loggedEvents).toEqual(['Landing', 'Landing']);
  });
});

describe('LandingScreen', () => {
  // The cell is preset to 2, as if the user had left on the third page. The 0 can then come only
  // from the carousel's own effect, not from the cell's starting value.
  it('starts on the first page, and the dots with it, when built anew after another page', async () => {
    // The index cell lives for the whole run; a logout builds the landing page anew.
    const { store } = renderControl(<LandingScreen segment={LandingPageSegment.instance} />, {
      overrides: [
        overrideValue(tourEntryFutureProvider, tour),
        overrideValue(welcomeScreenCurrentIndexProvider, 2),
      ],
    });
    await waitFor(() => expect(store.read(welcomeScreenCurrentIndexProvider)).toBe(0));
    // The dots carry no role or text of their own, so they are found by the stepper's class names.
    // Three dots also confirm that the count follows the number of welcome pages.
    const dots = document.querySelectorAll('.MuiMobileStepper-dot');
    expect(dots).toHaveLength(3);
    expect(dots[0]).toHaveClass('MuiMobileStepper-dotActive');
    // All three pages are in the document at once, so this line confirms that the text is drawn;
    // the index and the active dot are what tell which page is current.
    expect(screen.getByText('Jobs for beginners & experienced')).toBeInTheDocument();
  });
});

describe('LoginScreen', () => {
  it('refuses a login result that is not activated, without loading the profile', async () => {
    const user = userEvent.setup();
    // The call resolves rather than rejects: what is tested is the status check after a successful
    // reply, not the error path.
    const { repository, override } = fakeRepository(() =>
      Promise.resolve(
        LoginModel.loggedOut().copyWith({ loginStatus: LoginStateType.accountNotActivated }),
      ),
    );
    renderControl(<LoginScreen segment={LoginSegment.instance} />, { overrides: [override] });
    await logIn(user);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Please activate your account using the activation link you received in the email after registration.',
    );
    // The typed text reached the repository unchanged by way of the credentials cell, which is
    // where the login reads it.
    expect(repository.login).toHaveBeenCalledWith('max@example.at', 'Geheim12');
    // Shows that the login returned before asking for the profile; a message alone would not prove
    // that.
    expect(repository.userRetrieveJobSeeker).not.toHaveBeenCalled();
  });

  it('says so when the web app cannot be opened, and keeps the employer dialog open', async () => {
    const user = userEvent.setup();
    // Rejecting with this exception is what opens the employer dialog; any other error would give
    // a snack bar.
    const { override } = fakeRepository(() => Promise.reject(new JobGiverLoginException()));
    const { services } = renderControl(<LoginScreen segment={LoginSegment.instance} />, {
      overrides: [override],
    });
    // Set after the render and before the login, so the launcher already refuses when the dialog's
    // Ok is pressed.
    services.urlLauncher.launchable = () => false;
    await logIn(user);
    // The element is kept so that the check at the end concerns this very dialog and not one
    // opened again later.
    const dialog = await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      `Could not launch: ${ExternalUrls.jobGiverLogin}`,
    );
    expect(dialog).toBeInTheDocument();
    // The refused address must not be counted as launched, even though the screen tried it.
    expect(services.urlLauncher.launched).toEqual([]);
  });
});
