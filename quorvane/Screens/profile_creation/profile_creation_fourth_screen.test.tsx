// @vitest-environment jsdom
// Step 4 beyond the browser journeys: what the save writes and both of its endings, also when it
// ends in a tab out of sight or after Back, the error cells and where NEXT scrolls, the seeding of
// the history holders, the double tap.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
// The date value type of the API client, not one of its endpoints.
import { DateTime } from '../../../quorvane_api/src/index';
import { CustomApiError, DriverClassesType, LoginStateType } from '../../constants/enums.ts';
import { EmploymentStateModel } from '../../data/models/employment_state_model.ts';
import { LoginCredentialsModel } from '../../data/models/login_credentials_model.ts';
import { LoginModel } from '../../data/models/login_model.ts';
import { UserInfoModel } from '../../data/models/user_info_model.ts';
import { WorkingStationModel } from '../../data/models/working_station_model.ts';
import {
  jobSeekerProvider,
  loginCredentialsProvider,
  loginModelProvider,
  shouldLoadJobsLongerProvider,
} from '../../data/providers/state_providers.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import { deferred, INTERACTION_TEST_TIMEOUT_MS } from '../../Helper/controls_test_support.tsx';
import { forcedLogoutProvider } from '../../Helper/mixins/forced_logout.tsx';
import { workingStationModelNotifierProvider } from '../../Helper/working_station_model_list.ts';
import { visibleNestedNavigatorProvider } from '../../routing/navigator_providers.tsx';
import {
  MoreSegment,
  ProfileUpdateFirstSegment,
  ProfileUpdateFourthSegment,
  ProfileUpdateSecondSegment,
  ProfileUpdateThirdSegment,
} from '../../routing/segments.ts';
import { phoneAfterNationality } from './profile_creation_fourth_controls.tsx';
import { ProfileCreationFourthScreen } from './profile_creation_fourth_screen.tsx';
import { recordScrolls, renderStep, type StepOptions } from './profile_creation_test_support.tsx';

// Tests the phone prefix rule as a plain table and the fourth profile step as a rendered screen.
// renderFourth mounts the step with a complete profile, and each test replaces just the options it
// is about. The tests then tap NEXT and compare three places: the calls of the mocked user
// repository, the values in the provider store and the route names in the navigator's stack. Where
// the moment of the reply matters, a deferred promise holds the save open until the test has
// hidden, unmounted or tapped the screen again. The timeout set here covers the whole run of such
// interactions.
vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

/**
 * Holds all that the step demands, so NEXT goes through to the save; the error tests blank single
 * fields of it. An employmentId of 0 is used there for no profession. The country code is in lower
 * case, which lets a later test tell it from the code of the country list.
 */
const ready = UserInfoModel.emptyModel().copyWith({
  firstName: 'Eva',
  lastName: 'Muster',
  countryCode: 'at',
  phone: '+43 1 234',
  birthday: DateTime.local(1990, 5, 17),
  employmentState: new EmploymentStateModel({ employmentId: 3 }),
});

/**
 * A logged-in account whose profile is not completed yet, which makes a save its first completion.
 */
const restored = LoginModel.loggedOut().copyWith({
  userId: 7,
  email: 'eva@example.at',
  sessionId: 's-1',
  loginStatus: LoginStateType.loggedIn,
});

/**
 * The options are spread last, so a test's profile or path replaces the default as a whole and is
 * not merged with it.
 */
function renderFourth(options: Partial<StepOptions> = {}) {
  return renderStep(<ProfileCreationFourthScreen segment={ProfileUpdateFourthSegment.instance} />, {
    profile: ready,
    path: [ProfileUpdateFourthSegment.instance],
    ...options,
  });
}

/**
 * Waits for the button, as the form need not be there right after the render.
 */
const next = () => screen.findByRole('button', { name: 'NEXT' });

/** Step 4 of an edit of a completed profile, opened from the More tab. */
const editInMoreTab = (): Partial<StepOptions> => ({
  login: restored.copyWith({ profileCompleted: true }),
  inMoreTab: true,
  path: [
    MoreSegment.instance,
    ProfileUpdateFirstSegment.instance,
    ProfileUpdateSecondSegment.instance,
    ProfileUpdateThirdSegment.instance,
    ProfileUpdateFourthSegment.instance,
  ],
});

let scrolled: Element[];
beforeEach(() => {
  // A new record for each test, so the counts and the last element below belong to that test
  // alone. Scrolls are added to it as they happen, which is why the tests can wait on its length.
  scrolled = recordScrolls();
});

describe('phoneAfterNationality', () => {
  // A text that is exactly a calling prefix gives way to the new country: " +43 " is trimmed to
  // "+43", found to be a prefix, and becomes "+" for "de". "+436", "+4" and "+999" are no
  // country's prefix, so they count as typed and stay.
  it.each([
    ['', 'AT', '+43'],
    ['', 'de', '+'],
    ['+', 'at', '+43'],
    ['+49', 'AT', '+43'],
    [' +43 ', 'de', '+'],
    ['', '', '+'],
    ['+43 660 1234567', 'de', '+43 660 1234567'],
    ['0660 1234567', 'at', '0660 1234567'],
    ['+4366012', 'at', '+4366012'],
    ['+436', 'at', '+436'],
    ['+436', 'de', '+436'],
    ['+4', 'at', '+4'],
    ['+999', 'at', '+999'],
    ['+1', 'at', '+43'],
    ['+420', 'at', '+43'],
    ['+43', 'at', '+43'],
    ['  ', 'at', '+43'],
  ])('%j with %j becomes %j', (phone, code, expected) => {
    expect(phoneAfterNationality(phone, code)).toBe(expected);
  });
});

describe('ProfileCreationFourthScreen', () => {
  // The two rows differ only in the typed e-mail: with none typed the login keeps its own,
  // otherwise the typed one replaces it.
  it.each([
    ['keeps the restored e-mail when none was typed in this run', '', 'eva@example.at'],
    ['takes the e-mail typed at the login', 'typed@example.at', 'typed@example.at'],
  ])('on a first completion %s, logs in and opens the tab shell', async (_, typed, email) => {
    const { store, users, navigator } = renderFourth({
      login: restored,
      prepare: (s) => {
        // Kept, as the login screen below the steps keeps it.
        s.listen(loginCredentialsProvider, () => undefined);
        s.set(loginCredentialsProvider, new LoginCredentialsModel({ email: typed, password: 'x' }));
      },
    });
    fireEvent.click(await next());
    // The stack must hold the tab shell alone, so no profile step is left to go back to.
    await waitFor(() => expect(navigator.currentStack.map((s) => s.routeName)).toEqual(['TabBar']));

    const sent = users.updateJobSeeker.mock.calls[0]![0];
    // The birthday is expected at noon, though the profile gives no hour. The JavaScript Date
    // counts months from 0, so its 4 is the 5 of DateTime.local.
    expect(sent.birthday?.toJsDate()).toEqual(new Date(1990, 4, 17, 12));
    expect([sent.phone, sent.description, sent.userImage]).toEqual(['+43 1 234', '', undefined]);
    // After the save the working copy equals what was sent.
    expect(store.read(jobSeekerProvider).equals(sent)).toBe(true);
    const login = store.read(loginModelProvider);
    expect([login.email, login.profileCompleted, login.loginStatus]).toEqual([
      email,
      true,
      LoginStateType.loggedIn,
    ]);
    // Set after a first completion; the edit in a tab further down expects false.
    expect(store.read(shouldLoadJobsLongerProvider)).toBe(true);
  });

  it('after an edit in a tab goes back to the tab’s first screen with the profile reloaded', async () => {
    const { store, users, navigator } = renderFourth(editInMoreTab());
    fireEvent.click(await next());
    await waitFor(() => expect(navigator.currentStack.map((s) => s.routeName)).toEqual(['More']));
    expect(users.updateJobSeeker).toHaveBeenCalledOnce();
    // One call loads the profile for the step, the second reloads it after the save.
    expect(users.userRetrieveJobSeeker).toHaveBeenCalledTimes(2);
    expect(store.read(loginModelProvider).profileCompleted).toBe(true);
    expect(store.read(shouldLoadJobsLongerProvider)).toBe(false);
    expect(store.read(visibleNestedNavigatorProvider)).toBe(navigator);
  });

  it('after an edit saved while another tab is shown goes back to the tab’s first screen there', async () => {
    const { users, navigator, setFocused } = renderFourth(editInMoreTab());
    const reply = deferred();
    users.updateJobSeeker.mockReturnValueOnce(reply.promise);
    fireEvent.click(await next());
    // The save has to be under way before the tab is hidden; otherwise the test would cover a step
    // that was hidden before it sent anything.
    await waitFor(() => expect(users.updateJobSeeker).toHaveBeenCalledOnce());
    act(() => setFocused(false));
    // Resolving inside act lets the state updates that follow the reply run before the test goes
    // on.
    await act(async () => reply.resolve());
    await waitFor(() => expect(navigator.currentStack.map((s) => s.routeName)).toEqual(['More']));
    expect(users.userRetrieveJobSeeker).toHaveBeenCalledTimes(2);
  });

  it('completes a first profile whose save succeeds after Back, and takes the user nowhere', async () => {
    const { store, users, navigator, unmount } = renderFourth({ login: restored });
    const reply = deferred();
    users.updateJobSeeker.mockReturnValueOnce(reply.promise);
    fireEvent.click(await next());
    await waitFor(() => expect(users.updateJobSeeker).toHaveBeenCalledOnce());
    // Unmounting stands in for Back and leaves the navigator's stack alone. The stack check at the
    // end therefore shows that the late reply did not navigate.
    unmount();
    await act(async () => reply.resolve());
    const login = store.read(loginModelProvider);
    expect([login.profileCompleted, login.loginStatus]).toEqual([true, LoginStateType.loggedIn]);
    expect(store.read(shouldLoadJobsLongerProvider)).toBe(true);
    // The profile is loaded again for the screens that show it.
    expect(users.userRetrieveJobSeeker).toHaveBeenCalledTimes(2);
    expect(navigator.currentStack.map((s) => s.routeName)).toEqual(['ProfileUpdateFourth']);
  });

  it('shows the four error cells and scrolls to the birthday, the first in error', async () => {
    const user = userEvent.setup();
    const { users } = renderFourth({
      profile: ready.copyWith({
        birthday: null,
        countryCode: '',
        employmentState: new EmploymentStateModel({ employmentId: 0 }),
      }),
    });
    // Touching the licence choice without picking a class is what brings up the fourth error; the
    // stored profile alone would not.
    await user.click(await screen.findByRole('radio', { name: 'Licenses' }));
    fireEvent.click(await next());
    for (const text of [
      'Please select your birthday',
      'Please select your nationality',
      'Please select your profession',
      'No driving license class was selected',
    ]) {
      expect(await screen.findByText(text)).toBeInTheDocument();
    }
    // Four errors, but a single scroll, to the topmost control in error.
    await waitFor(() => expect(scrolled).toHaveLength(1));
    // The recorded element is the whole birthday row, whose text begins with its title.
    expect(scrolled[0]).toHaveTextContent(/^Birthday/);
    expect(users.updateJobSeeker).not.toHaveBeenCalled();
  });

  it('describes each control by its error, which goes as soon as that control is edited', async () => {
    const user = userEvent.setup();
    renderFourth({
      profile: ready.copyWith({
        birthday: null,
        countryCode: '',
        employmentState: new EmploymentStateModel({ employmentId: 0 }),
      }),
    });
    fireEvent.click(await next());
    const nationality = await screen.findByRole('combobox', { name: 'Nationality' });
    // The combobox is there before the check has run, so its description has to be waited for.
    await waitFor(() =>
      expect(nationality).toHaveAccessibleDescription('Please select your nationality'),
    );
    expect(
      screen.getByRole('button', { name: 'Profession / activity' }),
    ).toHaveAccessibleDescription('Please select your profession');
    // The row's accessible name is its title followed by the date. With no date chosen, the
    // trimmed name is the title alone.
    expect(screen.getByRole('button', { name: 'Birthday' })).toHaveAccessibleDescription(
      'Please select your birthday',
    );
    // One typed letter is enough: input by the user empties the nationality's cell and leaves the
    // profession's as it is.
    await user.type(nationality, 'Ö');
    expect(screen.queryByText('Please select your nationality')).toBeNull();
    expect(screen.getByText('Please select your profession')).toBeInTheDocument();
  });

  it('fills the prefix into an empty phone field also when the country shown is chosen again', async () => {
    const user = userEvent.setup();
    const { store } = renderFourth({ profile: ready.copyWith({ phone: '' }) });
    const nationality = await screen.findByRole('combobox', { name: 'Nationality' });
    expect(nationality).toHaveValue('Austria');
    // Two backspaces turn "Austria" into "Austr", which still matches the option. As the chosen
    // value has not changed, the list reports only its closing, and the picker must take that as a
    // choice.
    const chooseAustriaAgain = async () => {
      // Shortened, not emptied: the country shown stays chosen until the list is tapped.
      await user.type(nationality, '{Backspace}{Backspace}');
      await user.click(await screen.findByRole('option', { name: 'Austria' }));
      expect(nationality).toHaveValue('Austria');
    };
    await chooseAustriaAgain();
    expect(screen.getByLabelText('Phone')).toHaveValue('+43');
    // The profile started with "at", so the upper case shows that the choice from the list was
    // written to the working copy.
    expect(store.read(jobSeekerProvider).countryCode).toBe('AT');

    // A number begun by hand stays.
    await user.type(screen.getByLabelText('Phone'), '6');
    await chooseAustriaAgain();
    // "+43" with a typed "6" is no longer exactly a calling prefix, so the second choice of
    // Austria leaves it alone.
    expect(screen.getByLabelText('Phone')).toHaveValue('+436');
  });

  it('gives the personal fields their autocomplete purposes', async () => {
    renderFourth();
    for (const [label, purpose] of [
      ['Firstname', 'given-name'],
      ['Lastname', 'family-name'],
      ['Phone', 'tel'],
      ['Nationality', 'country-name'],
    ] as const) {
      // For the nationality this also shows that the purpose replaces the "off" which MUI's
      // Autocomplete gives its input.
      expect(await screen.findByLabelText(label)).toHaveAttribute('autocomplete', purpose);
    }
  });

  it('with empty names scrolls to the names only, the last name last', async () => {
    renderFourth({ profile: ready.copyWith({ firstName: '', lastName: '', birthday: null }) });
    fireEvent.click(await next());
    expect(await screen.findByText('Please enter your first name.')).toBeInTheDocument();
    expect(screen.getByText('Please enter your last name.')).toBeInTheDocument();
    expect(screen.getByText('Please select your birthday')).toBeInTheDocument();
    await waitFor(() => expect(scrolled.length).toBeGreaterThanOrEqual(2));
    // The birthday is in error too, but its row holds a button and no input, so a scroll to it
    // would fail here.
    expect(scrolled.every((element) => element.querySelector('input') !== null)).toBe(true);
    expect(scrolled.at(-1)).toContainElement(screen.getByLabelText('Lastname'));
  });

  // Each row blanks one name and leaves the other valid, so one missing name must be enough to
  // stop the save.
  it.each([
    ['first', { firstName: '' }, 'Please enter your first name.', 'Firstname'],
    ['last', { lastName: '' }, 'Please enter your last name.', 'Lastname'],
  ] as const)(
    'with only the %s name empty sends nothing and shows its error',
    async (_, empty, error, label) => {
      const { users } = renderFourth({ profile: ready.copyWith(empty) });
      const button = await next();
      fireEvent.click(button);
      expect(await screen.findByText(error)).toBeInTheDocument();
      expect(screen.getByLabelText(label)).toHaveAccessibleDescription(error);
      // The sequence has ended, with nothing sent.
      await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
      // Checked only after the button is idle again. Right after the tap it would hold even if a
      // save were still to come.
      expect(users.updateJobSeeker).not.toHaveBeenCalled();
      await waitFor(() => expect(scrolled.at(-1)).toContainElement(screen.getByLabelText(label)));
    },
  );

  // The counterpart to the test that taps the licence choice: stored classes on their own must not
  // hold up the save.
  it('shows no licence error for stored classes while the licence choice is untouched', async () => {
    const { users } = renderFourth({
      profile: ready.copyWith({ driverLicenseClasses: [DriverClassesType.c] }),
    });
    fireEvent.click(await next());
    await waitFor(() => expect(users.updateJobSeeker).toHaveBeenCalledOnce());
    expect(screen.queryByText('No driving license class was selected')).toBeNull();
  });

  it('starts each visit with the working copy’s histories, an empty one too', async () => {
    const { store } = renderFourth({
      profile: ready.copyWith({ workingStations: [] }),
      // What an earlier visit of another account left behind.
      prepare: (s) =>
        s.read(workingStationModelNotifierProvider).add(
          new WorkingStationModel({
            uuid: 'old',
            companyName: 'Elsewhere',
            worksUntilToday: true,
          }),
        ),
    });
    await next();
    expect(screen.queryByText('Elsewhere')).toBeNull();
    // The holder is checked besides the screen, since the old entry could be hidden and still be
    // in the list.
    expect(store.read(workingStationModelNotifierProvider).state).toEqual([]);
  });

  // An API error and a plain Error lead to the same message, so the screen must not depend on the
  // exception's type.
  it.each([
    [
      GeneralException.of(CustomApiError.generalError),
      'An error occurred, please try again later.',
    ],
    [new Error('no connection'), 'An error occurred, please try again later.'],
  ])('keeps the step and what was entered after a failed save (%s)', async (error, message) => {
    const { store, users, navigator } = renderFourth({ login: restored });
    users.updateJobSeeker.mockRejectedValueOnce(error);
    const phone = await screen.findByLabelText('Phone');
    fireEvent.change(phone, { target: { value: '+43 664 1' } });
    fireEvent.click(await next());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The entry made before the failure is still in the working copy, so another tap on NEXT can
    // send it.
    expect(store.read(jobSeekerProvider).phone).toBe('+43 664 1');
    expect(navigator.currentStack.map((s) => s.routeName)).toEqual(['ProfileUpdateFourth']);
    expect(store.read(loginModelProvider).profileCompleted).toBe(false);
  });

  it('starts the forced logout at once for an expired session', async () => {
    const { store, users } = renderFourth({ login: restored });
    users.updateJobSeeker.mockRejectedValueOnce(GeneralException.of(CustomApiError.sessionExpired));
    fireEvent.click(await next());
    await waitFor(() => expect(store.read(forcedLogoutProvider)).toBe('dialog'));
    // Unlike the failures above, an expired session shows no alert, because the logout dialog
    // takes over.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('saves once while a save runs, however often NEXT is tapped', async () => {
    const { users } = renderFourth({ login: restored });
    const reply = deferred();
    users.updateJobSeeker.mockReturnValueOnce(reply.promise);
    const button = await next();
    fireEvent.click(button);
    await waitFor(() => expect(users.updateJobSeeker).toHaveBeenCalledOnce());
    // Both taps fall into the time when the first save is still waiting for its reply.
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => reply.resolve());
    // Counted after the reply, so a tap that was queued instead of dropped would show up as a
    // second call.
    expect(users.updateJobSeeker).toHaveBeenCalledOnce();
  });
});
