// @vitest-environment jsdom
// Step 3 beyond the browser journeys: the rows' names and levels from the catalogue (also for a
// category the catalogue lacks), each failure of the send, a send that ends out of view or after
// Back, a failed reload, the double tap.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomApiError } from '../../constants/enums.ts';
import { CommonOptionsModel } from '../../data/models/common_options_model.ts';
import { JobCategoryModel } from '../../data/models/job_category_model.ts';
import { SkillLevelModel } from '../../data/models/skill_level_model.ts';
import { UserInfoModel } from '../../data/models/user_info_model.ts';
import { jobSeekerProvider } from '../../data/providers/state_providers.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import { deferred, INTERACTION_TEST_TIMEOUT_MS } from '../../Helper/controls_test_support.tsx';
import { forcedLogoutProvider } from '../../Helper/mixins/forced_logout.tsx';
import { PULL_THRESHOLD } from '../../Helper/pull_to_refresh.tsx';
import { ProfileUpdateThirdSegment } from '../../routing/segments.ts';
import { ProfileCreationThirdScreen } from './profile_creation_third_screen.tsx';
import { catalogue, renderStep } from './profile_creation_test_support.tsx';

// Applies to each test below, since they go through user-event, dialogs and waitFor, which take
// real time.
vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

/**
 * Builds an entry as a profile stores it. The level's name stays empty, so a name seen in a row
 * can only come from the catalogue. With `skill` 0 the level is the empty one, which the screen
 * treats as unrated: chosen(99) is unrated, chosen(11, 3) has level id 3 and numeric level 3.
 */
const chosen = (id: number, skill = 0) =>
  JobCategoryModel.fromMap(id, skill).copyWith({
    skillLevel:
      skill === 0
        ? SkillLevelModel.empty()
        : new SkillLevelModel({ skillLevelId: skill, name: '', numericLevel: skill }),
  });

/**
 * The categories must be in the profile before the first render, because the screen copies them
 * into its own state just once. A test that changed the store afterwards would not see its rows
 * change.
 */
function renderThird(categories: readonly JobCategoryModel[], options = catalogue) {
  const harness = renderStep(
    <ProfileCreationThirdScreen segment={ProfileUpdateThirdSegment.instance} />,
    {
      profile: UserInfoModel.emptyModel().copyWith({ jobCategories: [...categories] }),
      options,
      path: [ProfileUpdateThirdSegment.instance],
    },
  );
  return harness;
}

/**
 * Rows exist only once the profile value has loaded, and getAllByRole throws when it finds none.
 * That is why the tests first call this inside waitFor.
 */
const rows = () => screen.getAllByRole('group');
const next = () => screen.getByRole('button', { name: 'NEXT' });

/**
 * Relies on the row holding exactly one button, the picker. It returns only after the dialog has
 * left the document, so that later queries do not meet the dialog's buttons.
 */
async function choose(row: HTMLElement, level: string) {
  const user = userEvent.setup();
  await user.click(within(row).getByRole('button'));
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: level }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

// Runs after a failed test too, so the fake clock of the reload test can't leak into another test
// and stall its waitFor.
afterEach(() => {
  vi.useRealTimers();
});

describe('ProfileCreationThirdScreen', () => {
  it('shows stored levels by the client’s names, rates a category the catalogue lacks, and sends', async () => {
    // One entry for each case: 11 is rated and known, 99 is unrated and missing from the
    // catalogue, 2 is rated and known. The rows must keep this order, which is the profile's.
    const { users, store, navigator } = renderThird([chosen(11, 3), chosen(99), chosen(2, 1)]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(
      rows().map((row) => [
        row.getAttribute('aria-label'),
        within(row).getByRole('button').textContent,
      ]),
    ).toEqual([
      ['Tourism & Hotels', 'Advanced'],
      // Not in the catalogue: no name, the fallback circle, no level yet.
      ['Experience', ''],
      ['Gastronomy', 'No experience'],
    ]);

    // Category 99 still has level id 0, so this tap must end at the message, before the working
    // copy or the repository is touched.
    fireEvent.click(next());
    expect(await screen.findByText('No qualification was selected')).toBeInTheDocument();
    expect(users.updateUserForMatching).not.toHaveBeenCalled();

    // Row 1 is category 99. Its new level arrives as numeric level 4 in the sent profile, while
    // the levels of 11 and 2 stay as they were.
    await choose(rows()[1]!, 'Professional');
    fireEvent.click(next());
    await waitFor(() => expect(users.updateUserForMatching).toHaveBeenCalledOnce());
    const sent = users.updateUserForMatching.mock.calls[0]![0];
    expect(sent.jobCategories.map((c) => [c.jobCategoryId, c.skillLevel.numericLevel])).toEqual([
      [11, 3],
      [99, 4],
      [2, 1],
    ]);
    // The working copy is written before the send, and the same profile is then handed to the
    // repository, so both must be equal.
    expect(store.read(jobSeekerProvider).equals(sent)).toBe(true);
    await waitFor(() =>
      expect(navigator.currentStack.map((s) => s.routeName)).toEqual([
        'ProfileUpdateThird',
        'ProfileUpdateFourth',
      ]),
    );
  });

  it('offers an unknown level under the general error, and a shared name picks the first level', async () => {
    // Two levels whose names and numbers have no text of their own, so both show the same fallback
    // text and can't be told apart by name.
    const options = new CommonOptionsModel({
      jobCategories: [...catalogue.jobCategories],
      skillLevels: [
        new SkillLevelModel({ skillLevelId: 5, name: 'x', numericLevel: 50 }),
        new SkillLevelModel({ skillLevelId: 6, name: 'y', numericLevel: 60 }),
      ],
      employmentStates: [...catalogue.employmentStates],
      externalLinks: [...catalogue.externalLinks],
    });
    const { users } = renderThird([chosen(2)], options);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const user = userEvent.setup();
    await user.click(within(rows()[0]!).getByRole('button'));
    const offered = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(offered.map((b) => b.textContent)).toEqual([
      'An error occurred, please try again later.',
      'An error occurred, please try again later.',
    ]);
    // The picker reports only the shown text. The second button is tapped, but the screen looks
    // for the first level with that text, so numeric level 50 is sent and not 60.
    await user.click(offered[1]!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(next());
    await waitFor(() => expect(users.updateUserForMatching).toHaveBeenCalledOnce());
    expect(
      users.updateUserForMatching.mock.calls[0]![0].jobCategories[0]?.skillLevel.numericLevel,
    ).toBe(50);
  });

  // The last case is a plain Error and not a GeneralException; it must end in the same text as the
  // general error.
  it.each([
    [
      GeneralException.of(CustomApiError.generalError),
      'An error occurred, please try again later.',
    ],
    [
      GeneralException.of(CustomApiError.jobNotFound),
      'Unfortunately, this job offer no longer exists.',
    ],
    [new Error('no connection'), 'An error occurred, please try again later.'],
  ])('keeps the step and the ratings after a failed send (%s)', async (error, message) => {
    const { users, store, navigator } = renderThird([chosen(2, 2)]);
    users.updateUserForMatching.mockRejectedValueOnce(error);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(next());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The rating is in the store although the send failed: NEXT writes the working copy first and
    // does not roll it back.
    expect(store.read(jobSeekerProvider).jobCategories[0]?.skillLevel.skillLevelId).toBe(2);
    expect(navigator.currentStack.map((s) => s.routeName)).toEqual(['ProfileUpdateThird']);
    expect(store.read(forcedLogoutProvider)).toBe('idle');
  });

  it('starts the forced logout at once, without a message, for an expired session', async () => {
    const { users, store } = renderThird([chosen(2, 2)]);
    users.updateUserForMatching.mockRejectedValueOnce(
      GeneralException.of(CustomApiError.sessionExpired),
    );
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(next());
    // No reload is involved here: a failed send moves the logout state without the one-second wait
    // that the pull-down test checks.
    await waitFor(() => expect(store.read(forcedLogoutProvider)).toBe('dialog'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends once while a send runs, however often NEXT is tapped', async () => {
    const { users } = renderThird([chosen(2, 2)]);
    // Keeps the send pending until the test resolves it, so the further taps fall inside the
    // running send.
    const reply = deferred();
    users.updateUserForMatching.mockReturnValueOnce(reply.promise);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(next());
    // The second tap comes before the test has waited for the busy state, the third after it. Both
    // must be dropped by the button, as the screen's own handler has no guard against a second
    // run.
    fireEvent.click(next());
    await waitFor(() => expect(next()).toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(next());
    // Inside act, the handler's remaining steps and their state updates finish before the calls
    // are counted.
    await act(async () => reply.resolve());
    expect(users.updateUserForMatching).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'out of view (another tab shown), pushes step 4 there',
      false,
      ['ProfileUpdateThird', 'ProfileUpdateFourth'],
    ],
    ['gone (Back), pushes nothing', true, ['ProfileUpdateThird']],
  ])('answered %s, and says nothing', async (_, gone, stack) => {
    const harness = renderThird([chosen(2, 2)]);
    const reply = deferred();
    harness.users.updateUserForMatching.mockReturnValueOnce(reply.promise);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(next());
    await waitFor(() => expect(harness.users.updateUserForMatching).toHaveBeenCalledOnce());
    // Unmounting stands for Back and does not itself pop the navigator, so its stack still lists
    // step 3. Losing focus leaves the screen mounted and in the stack, which is why step 4 is
    // pushed in that case.
    if (gone) harness.unmount();
    else act(() => harness.setFocused(false));
    await act(async () => reply.resolve());
    expect(harness.navigator.currentStack.map((s) => s.routeName)).toEqual(stack);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the rows on a failed pull-down reload and logs an expired session out 1 s later', async () => {
    const { users, store } = renderThird([chosen(2, 2)]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Switched on only after the rows are there, because waitFor polls with timers and would hang
    // on a stopped clock.
    vi.useFakeTimers();
    users.userRetrieveJobSeeker.mockRejectedValueOnce(
      GeneralException.of(CustomApiError.sessionExpired),
    );
    const area = screen.getByTestId('pull-to-refresh');
    // The finger travels from 0 to ten pixels past the threshold, so letting go starts the reload.
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: PULL_THRESHOLD + 10 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    // The first load and the failed reload make two calls. At 999 ms the rows are still shown and
    // the logout has not begun.
    expect(users.userRetrieveJobSeeker).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(1);
    expect(store.read(forcedLogoutProvider)).toBe('idle');
    // 999 + 1 completes the 1000 ms after which the logout starts.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(store.read(forcedLogoutProvider)).toBe('dialog');
  });
});
