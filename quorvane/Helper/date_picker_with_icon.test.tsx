// @vitest-environment jsdom
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The date value type of the API client, not one of its endpoints.
import { DateTime } from '../../quorvane_api/src/index';
import { INTERACTION_TEST_TIMEOUT_MS, renderControl } from './controls_test_support.tsx';
import { DatePickerWithIcon, type DateCell } from './date_picker_with_icon.tsx';
import { ObservableCell } from './observable_cell.ts';

vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

/**
 * The title follows the language because `row` finds the button by either of these two titles.
 */
function renderRow(date: DateCell, showNowOption: boolean, language: 'en' | 'de' = 'en') {
  return renderControl(
    <DatePickerWithIcon
      title={language === 'en' ? 'To' : 'Bis'}
      leadingIcon={CalendarTodayIcon}
      trailingIcon={ArrowDropDownIcon}
      showNowOption={showNowOption}
      date={date}
    />,
    { language },
  );
}

/**
 * The button's accessible name is the title, a space and the formatted date, trimmed. An empty
 * cell therefore leaves the bare title, and the pattern has to match with or without a date after
 * it.
 */
const row = () => screen.getByRole('button', { name: /^(To|Bis)\b/ });
/**
 * Reads the faked clock at the moment of the call, so a test that moves the clock must do so
 * before it asks for the expected value.
 */
const present = () => DateTime.fromJsDate(new Date());

/**
 * Opens the dialog, clicks one option in each named wheel, then presses the given button. The
 * heading it checks is English, so the row must be rendered in English.
 */
async function chooseInWheel(turns: readonly [wheel: string, item: string][], button: string) {
  const user = userEvent.setup();
  await user.click(row());
  const dialog = screen.getByRole('dialog');
  expect(within(dialog).getByText('Select date')).toBeInTheDocument();
  for (const [wheel, item] of turns) {
    await user.click(
      within(within(dialog).getByRole('listbox', { name: wheel })).getByRole('option', {
        name: item,
      }),
    );
  }
  await user.click(within(dialog).getByRole('button', { name: button }));
  // The picker answers through a promise, and the row writes the cell only after that. Waiting for
  // the dialog to go keeps the caller's checks from running too early.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

beforeEach(() => {
  // Only `Date` is faked. The real timers keep running, since user-event and `waitFor` depend on
  // them to make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month of a JavaScript `Date` counts from zero, so 4 is May: the tests run at 10:30 on 15
  // May 2026. `DateTime.local` counts months from one.
  vi.setSystemTime(new Date(2026, 4, 15, 10, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DatePickerWithIcon', () => {
  it.each([
    ['en', '3/2024'],
    ['de', '3/2024'],
  ] as const)('in %s shows the cell’s month and year and follows the cell', (language, text) => {
    const date: DateCell = new ObservableCell<DateTime | undefined>(undefined);
    renderRow(date, false, language);
    expect(row().textContent).toBe('');
    // The write comes from outside React, so `act` lets the row render again before its text is
    // read.
    act(() => {
      date.value = DateTime.local(2024, 3, 10, 12);
    });
    expect(row().textContent).toBe(text);
  });

  it('writes the month chosen in the wheel into the cell', async () => {
    const date: DateCell = new ObservableCell<DateTime | undefined>(DateTime.local(2024, 3, 10));
    renderRow(date, false);
    await chooseInWheel([['Month', 'January']], 'OK');
    // Only the month wheel was turned: 10 March becomes 10 January, with day and year kept.
    expect(date.value).toEqual(DateTime.local(2024, 1, 10));
    expect(row()).toHaveTextContent('1/2024');
  });

  it('writes the present moment for an empty cell confirmed without a turn', async () => {
    const date: DateCell = new ObservableCell<DateTime | undefined>(undefined);
    renderRow(date, false);
    await chooseInWheel([], 'OK');
    expect(date.value).toEqual(present());
  });

  it.each([undefined, DateTime.local(2024, 3, 10)])(
    'leaves the cell (%s) as it was when the wheel is cancelled',
    async (start) => {
      const date: DateCell = new ObservableCell<DateTime | undefined>(start);
      renderRow(date, false);
      await chooseInWheel([['Year', '2020']], 'Cancel');
      // Compares by identity: a cancelled picker gives `undefined`, and the row then skips the
      // write, so the very same value stays in the cell.
      expect(date.value).toBe(start);
    },
  );

  it('empties the cell on a tick of "now" and writes the present moment on an untick', async () => {
    const user = userEvent.setup();
    const date: DateCell = new ObservableCell<DateTime | undefined>(DateTime.local(2024, 3, 10));
    renderRow(date, true);
    const now = screen.getByRole('checkbox', { name: 'now' });
    expect(now).not.toBeChecked();
    await user.click(now);
    expect(now).toBeChecked();
    expect(date.value).toBeUndefined();
    expect(row().textContent).toBe('');

    // Moves the clock on by 75 minutes, so the check passes only if the untick reads the time when
    // it happens, not when the row was rendered.
    vi.setSystemTime(new Date(2026, 4, 15, 11, 45));
    await user.click(now);
    expect(now).not.toBeChecked();
    expect(date.value).toEqual(present());
  });

  it('opens with "now" ticked for an empty cell and unticks it when a date is chosen', async () => {
    const date: DateCell = new ObservableCell<DateTime | undefined>(undefined);
    renderRow(date, true);
    expect(screen.getByRole('checkbox', { name: 'now' })).toBeChecked();
    await chooseInWheel([['Year', '2020']], 'OK');
    // With an empty cell the wheel starts from the present, 15 May 2026. Turning the year alone
    // gives 15 May 2020.
    expect(date.value).toEqual(DateTime.local(2020, 5, 15));
    expect(screen.getByRole('checkbox', { name: 'now' })).not.toBeChecked();
  });

  it('shows the "now" box only when asked, labelled in the language', () => {
    const date: DateCell = new ObservableCell<DateTime | undefined>(undefined);
    const { unmount } = renderRow(date, false);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The first row has to go before the second is rendered, or both would be on the screen for
    // the queries below.
    unmount();
    renderRow(date, true, 'de');
    expect(screen.getByRole('checkbox', { name: 'jetzt' })).toBeInTheDocument();
    expect(screen.getByText('jetzt')).toBeInTheDocument();
  });
});
