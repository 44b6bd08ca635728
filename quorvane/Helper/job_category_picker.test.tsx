// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomApiError } from '../constants/enums.ts';
import { CommonOptionsModel } from '../data/models/common_options_model.ts';
import { JobCategoryModel } from '../data/models/job_category_model.ts';
import { SkillLevelModel } from '../data/models/skill_level_model.ts';
import { UserInfoModel } from '../data/models/user_info_model.ts';
import { UserInfoWithCommonOptionsAndCountry } from '../data/models/user_info_with_common_options_and_country.ts';
import { userInfoWithCommonOptionsAndCountryFutureProvider } from '../data/providers/async_providers.ts';
import { overrideWith } from '../data/providers/provider_container.tsx';
import { GeneralException } from '../exceptions/general_exception.ts';
import { deferred, renderControl } from './controls_test_support.tsx';
import { JobCategoryPicker } from './job_category_picker.tsx';
import { ObservableCell } from './observable_cell.ts';

/**
 * Without the third argument the description stays undefined, which the picker turns into an empty
 * check box label.
 */
const category = (jobCategoryId: number, name: string, description?: string) =>
  new JobCategoryModel({
    jobCategoryId,
    name,
    skillLevel: SkillLevelModel.empty(),
    description,
    numJobs: 3,
  });
const gastro = category(2, 'Gastronomy', 'Kitchen, service and bar');
const garden = category(3, 'Garden & Agriculture', 'Gardening and harvest');
const general = category(1, 'General');
/**
 * The identifiers run 2, 3, 1 on purpose for the order check: a picker that sorted by identifier
 * would put General first.
 */
const catalogue = [gastro, garden, general];

/**
 * The picker reads just `commonOptions.jobCategories` from this bundle; the empty lists and the
 * empty user only fill the constructors.
 */
const bundle = new UserInfoWithCommonOptionsAndCountry({
  userInfo: UserInfoModel.emptyModel(),
  commonOptions: new CommonOptionsModel({
    jobCategories: catalogue,
    skillLevels: [],
    employmentStates: [],
    externalLinks: [],
  }),
  countries: [],
});

// The bundle for English, loaded by `load`.
const renderPicker = (control: ReactElement, load: () => Promise<typeof bundle>) =>
  renderControl(control, {
    overrides: [overrideWith(userInfoWithCommonOptionsAndCountryFutureProvider('en'), load)],
  });

describe('JobCategoryPicker', () => {
  it('shows a progress circle while the catalogue loads, then one row per category', async () => {
    // The promise stays open until the test resolves it, so the loading state can be checked
    // without a race.
    const pending = deferred<typeof bundle>();
    renderPicker(
      <JobCategoryPicker selectedCategories={[]} onChanged={() => {}} />,
      () => pending.promise,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Resolving inside an awaited `act` lets the provider's update render first; the queries that
    // follow are synchronous and would otherwise still see the progress circle.
    await act(async () => pending.resolve(bundle));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Matches come back in document order, so this checks the order of the rows too. The anchored
    // pattern keeps descriptions out of the result.
    expect(
      screen.getAllByText(/^(Gastronomy|Garden & Agriculture|General)$/).map((e) => e.textContent),
    ).toEqual(['Gastronomy', 'Garden & Agriculture', 'General']);
    // A category without a description gets a box with an empty label.
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'))).toEqual([
      'Kitchen, service and bar',
      'Gardening and harvest',
      '',
    ]);
  });

  it('shows the error view when the catalogue fails to load', async () => {
    renderPicker(<JobCategoryPicker selectedCategories={[]} onChanged={() => {}} />, () =>
      Promise.reject(GeneralException.of(CustomApiError.generalError)),
    );
    // The rejection reaches the picker asynchronously, so the text has to be awaited.
    expect(
      await screen.findByText('An error occurred, please try again later.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('appends ticked categories as the catalogue gives them and unticks by identifier', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // From the stored profile: no name, a skill level; once more as a duplicate.
    const stored = JobCategoryModel.fromMap(2, 3);
    // `stored` shares identifier 2 with `gastro` but lacks its name. The tick is found by
    // identifier alone, so the Gastronomy row must still start ticked.
    renderPicker(
      <JobCategoryPicker selectedCategories={[stored, general, stored]} onChanged={onChanged} />,
      () => Promise.resolve(bundle),
    );
    const box = (name: string) => screen.getByRole('checkbox', { name });
    expect(await screen.findByRole('checkbox', { name: 'Kitchen, service and bar' })).toBeChecked();
    expect(box('Gardening and harvest')).not.toBeChecked();
    expect(box('')).toBeChecked();

    // Unticking filters by identifier, so both copies of `stored` go in one click and [stored,
    // general, stored] becomes [general].
    await user.click(box('Kitchen, service and bar'));
    // A click on the label text must toggle the box just as a click on the box does.
    await user.click(screen.getByText('Gardening and harvest'));
    // Ticking again appends the catalogue's own object at the end; neither the stored entry nor
    // its old place comes back.
    await user.click(box('Kitchen, service and bar'));
    // The outer array holds the calls, the next one the arguments of a call, and the innermost the
    // selection passed as the single argument.
    expect(onChanged.mock.calls).toEqual([
      [[general]],
      [[general, garden]],
      [[general, garden, gastro]],
    ]);
  });

  it('keeps its selection when built again with another one', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // `rerenderControl` updates the mounted picker instead of mounting a new one, so its state
    // survives and the `useState` initializer does not run again.
    const { rerenderControl } = renderPicker(
      <JobCategoryPicker selectedCategories={[]} onChanged={onChanged} />,
      () => Promise.resolve(bundle),
    );
    await user.click(await screen.findByText('Gardening and harvest'));
    rerenderControl(<JobCategoryPicker selectedCategories={[gastro]} onChanged={onChanged} />);
    // The new prop names Gastronomy, yet the selection is still [garden], so this row stays
    // unticked and the next click adds it as [garden, gastro].
    expect(screen.getByRole('checkbox', { name: 'Kitchen, service and bar' })).not.toBeChecked();
    await user.click(screen.getByText('Kitchen, service and bar'));
    expect(onChanged).toHaveBeenLastCalledWith([garden, gastro]);
  });

  it('shows the error text under the list', async () => {
    const cell = new ObservableCell('');
    const { container } = renderPicker(
      <JobCategoryPicker selectedCategories={[]} errorText={cell} onChanged={() => {}} />,
      () => Promise.resolve(bundle),
    );
    await screen.findAllByRole('checkbox');
    // The cell is written outside a React event, so `act` is needed for the new text to be
    // rendered before the query.
    act(() => {
      cell.value = 'No job category was selected';
    });
    // The picker's outer box must be the first element in the container, with the error text as
    // its last child, after all the rows. Searching only there proves the position, not just the
    // presence, of the text.
    const last = container.firstElementChild?.lastElementChild as HTMLElement;
    expect(within(last).getByText('No job category was selected')).toBeInTheDocument();
  });
});
