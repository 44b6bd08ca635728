// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The date value type of the API client, not one of its endpoints.
import { DateTime } from '../../quorvane_api/src/index';
import { WorkingStationModel } from '../data/models/working_station_model.ts';
import { useReader, type ProviderReader } from '../data/providers/provider_container.tsx';
import { enterText, INTERACTION_TEST_TIMEOUT_MS, renderControl } from './controls_test_support.tsx';
import { WorkingStation } from './working_station.tsx';
import { workingStationModelNotifierProvider } from './working_station_model_list.ts';

vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

let reader: ProviderReader;
/**
 * Rendered beside the widget, so its reader sees the same store; the tests can then add entries
 * and inspect them without going through the dialog.
 */
function Probe() {
  reader = useReader();
  return null;
}
/**
 * Looks the holder up at each call, so an assertion sees the state after the latest change.
 */
const holder = () => reader.read(workingStationModelNotifierProvider);

function renderWidget() {
  return renderControl(
    <>
      <Probe />
      <WorkingStation />
    </>,
  );
}

const dialog = () => screen.getByRole('dialog');
const items = () => screen.queryAllByRole('listitem');
/**
 * The dialog leaves the page only after a render, so the tests wait for that before they read the
 * saved entries.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

/**
 * Sets an end date whatever worksUntilToday says; a test that wants an ongoing job without an end
 * has to clear hasWorkedTo itself. Everything but the uuid and the flag is the same for each
 * entry.
 */
const pastEntry = (uuid: string, worksUntilToday: boolean) =>
  new WorkingStationModel({
    uuid,
    companyName: 'Hotel Sacher',
    task: 'Cook',
    hasWorkedFrom: DateTime.local(2020, 3, 1, 12),
    hasWorkedTo: DateTime.local(2021, 6, 15, 12),
    worksUntilToday,
  });

beforeEach(() => {
  // Only Date is faked. The timers stay real, because user-event and waitFor depend on them and
  // would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // JavaScript counts months from 0, so this is 15 May 2026 at 10:30, while DateTime.local(2020,
  // 3, 1, 12) above means March.
  vi.setSystemTime(new Date(2026, 4, 15, 10, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WorkingStation', () => {
  it('asks for both fields, then adds an entry ending today', async () => {
    const user = userEvent.setup();
    renderWidget();
    await user.click(screen.getByRole('button', { name: 'Add working experience' }));
    expect(within(dialog()).getByRole('checkbox', { name: 'now' })).not.toBeChecked();
    await user.click(within(dialog()).getByRole('button', { name: 'SAVE' }));
    // One message for each empty field. The failed validation returns before onSave, so the dialog
    // is still open for the next steps.
    expect(within(dialog()).getAllByText('Please enter your working experience')).toHaveLength(2);

    await enterText(user, within(dialog()).getByPlaceholderText('Company name'), 'Hotel Sacher');
    await enterText(user, within(dialog()).getByPlaceholderText('Activity'), 'Cook');
    await user.click(within(dialog()).getByRole('button', { name: 'SAVE' }));
    await closed();

    const [entry] = holder().state;
    expect(entry?.worksUntilToday).toBe(false);
    // The dates were left at today; saving moves the time from 10:30 to 12:00.
    expect(entry?.hasWorkedTo?.toJsDate()).toEqual(new Date(2026, 4, 15, 12));
    // textContent joins the two lines of an item without a separator, hence "SacherCook". Start
    // and end both default to today, so 5/2026 appears twice.
    expect(items().map((item) => item.textContent)).toEqual(['Hotel SacherCook, 5/2026, 5/2026']);
  });

  it('shows the period of an entry, and the placeholder without one', () => {
    renderWidget();
    act(() => {
      holder().add(pastEntry('a', false));
      // With neither task nor dates the summary is empty and its placeholder appears; the missing
      // company name adds no text.
      holder().add(new WorkingStationModel({ uuid: 'b', worksUntilToday: false }));
    });
    expect(items().map((item) => item.textContent)).toEqual([
      'Hotel SacherCook, 3/2020, 6/2021',
      'Activity and duration of the work',
    ]);
  });

  it('keeps an ongoing job ongoing through an edit, and the "now" box makes one ongoing', async () => {
    const user = userEvent.setup();
    renderWidget();
    // The end date that pastEntry sets is removed, so this job is ongoing by its flag and has no
    // end to fall back on.
    const ongoing = pastEntry('a', true).copyWith({ hasWorkedTo: null });
    act(() => {
      holder().add(ongoing);
      holder().add(pastEntry('b', false));
    });

    await user.click(within(items()[0]!).getByRole('button', { name: 'Edit' }));
    expect(within(dialog()).getByRole('checkbox', { name: 'now' })).toBeChecked();
    const task = within(dialog()).getByPlaceholderText('Activity');
    await user.clear(task);
    await user.type(task, 'Chef');
    await user.click(within(dialog()).getByRole('button', { name: 'SAVE' }));
    await closed();
    // The edited entry is still first and keeps its uuid: an edit replaces the entry in place
    // instead of adding another.
    const [kept] = holder().state;
    expect([kept?.uuid, kept?.task, kept?.hasWorkedTo, kept?.worksUntilToday]).toEqual([
      'a',
      'Chef',
      undefined,
      true,
    ]);

    await user.click(within(items()[1]!).getByRole('button', { name: 'Edit' }));
    expect(within(dialog()).getByRole('checkbox', { name: 'now' })).not.toBeChecked();
    await user.click(within(dialog()).getByRole('checkbox', { name: 'now' }));
    await user.click(within(dialog()).getByRole('button', { name: 'SAVE' }));
    await closed();
    const edited = holder().state[1];
    // The entry ended in June 2021 before; ticking the box has to drop that date as well as set
    // the flag.
    expect([edited?.uuid, edited?.hasWorkedTo, edited?.worksUntilToday]).toEqual([
      'b',
      undefined,
      true,
    ]);
    // An ongoing job shows its start alone, without a second date.
    expect(items()[1]?.textContent).toBe('Hotel SacherCook, 3/2020');
  });

  it('ends an ongoing job when the box is unticked: today, at noon', async () => {
    const user = userEvent.setup();
    renderWidget();
    act(() => holder().add(pastEntry('a', true).copyWith({ hasWorkedTo: null })));
    await user.click(within(items()[0]!).getByRole('button', { name: 'Edit' }));
    await user.click(within(dialog()).getByRole('checkbox', { name: 'now' }));
    await user.click(within(dialog()).getByRole('button', { name: 'SAVE' }));
    await closed();
    const [ended] = holder().state;
    expect(ended?.worksUntilToday).toBe(false);
    // The entry had no end date to restore, so unticking takes the current day, again stored at
    // 12:00.
    expect(ended?.hasWorkedTo?.toJsDate()).toEqual(new Date(2026, 4, 15, 12));
  });

  it('closes without saving, and removes an entry beside an equal one', async () => {
    const user = userEvent.setup();
    renderWidget();
    act(() => {
      holder().add(pastEntry('a', false));
      holder().add(pastEntry('b', false));
    });
    await user.click(within(items()[0]!).getByRole('button', { name: 'Edit' }));
    // Clears only the dialog's own copy of the name. CLOSE never calls onSave, so both entries in
    // the list keep theirs.
    await user.clear(within(dialog()).getByPlaceholderText('Company name'));
    await user.click(within(dialog()).getByRole('button', { name: 'CLOSE' }));
    await closed();
    expect(holder().state.map((e) => e.companyName)).toEqual(['Hotel Sacher', 'Hotel Sacher']);

    await user.click(within(items()[0]!).getByRole('button', { name: 'Delete' }));
    // The two entries differ only in their uuid, so this shows that removal goes by identity: the
    // first is gone and "b" stays.
    expect(holder().state.map((e) => e.uuid)).toEqual(['b']);
  });
});
