// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The date value type of the API client, not one of its endpoints.
import { DateTime } from '../../quorvane_api/src/index';
import { INTERACTION_TEST_TIMEOUT_MS, renderControl } from './controls_test_support.tsx';
import { CustomShowDatePicker, useDatePickerContext } from './custom_show_date_picker.tsx';

// Drives the wheel date dialog from the click that opens it to the date its promise gives back.
// openWheel mounts Opener, presses its button and returns helpers bound to the open dialog; the
// tests turn wheels with them and then read the calls of onResult. Each test sets the clock before
// openWheel, because showPicker takes its last date from the present moment at opening.
vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

/**
 * Counts months from 1, while the Date constructor used for the clock counts from 0: local(2008,
 * 5, 15) and new Date(2026, 4, 15) both lie in May.
 */
const local = (year: number, month: number, day: number, hour = 0) =>
  DateTime.local(year, month, day, hour);

function Opener(props: {
  readonly birthdayMode: boolean;
  readonly initialDate?: DateTime;
  readonly onResult: (date: DateTime | undefined) => void;
}) {
  // The second value has to be rendered: opening only stores the request in the hook's state, and
  // the dialog that settles the promise appears through this element.
  const [context, wheel] = useDatePickerContext();
  // A cancelled wheel is reported as undefined, so every way of closing ends in a call of onResult
  // that a test can wait for.
  const open = async () =>
    props.onResult(
      await new CustomShowDatePicker(props.birthdayMode, props.initialDate, context).showPicker(),
    );
  return (
    <>
      <button onClick={() => void open()}>open</button>
      {wheel}
    </>
  );
}

async function openWheel(
  birthdayMode: boolean,
  initialDate?: DateTime,
  language: 'en' | 'de' = 'en',
) {
  const user = userEvent.setup();
  const onResult = vi.fn();
  renderControl(
    <Opener
      birthdayMode={birthdayMode}
      onResult={onResult}
      {...(initialDate === undefined ? {} : { initialDate })}
    />,
    { language },
  );
  await user.click(screen.getByRole('button', { name: 'open' }));
  const dialog = screen.getByRole('dialog');
  // Gives null for a missing wheel, which the month mode test relies on; items and turn need the
  // wheel to exist.
  const wheel = (name: string) => within(dialog).queryByRole('listbox', { name });
  const items = (name: string) =>
    within(wheel(name) as HTMLElement)
      .getAllByRole('option')
      .map((option) => option.textContent);
  // One chosen item per wheel, in the order the wheels stand, so birthday mode yields day, month,
  // year.
  const shown = () =>
    within(dialog)
      .getAllByRole('option', { selected: true })
      .map((option) => option.textContent);
  // The item must be on offer at that moment, as the lists shrink in the first and last year.
  const turn = (name: string, item: string) =>
    user.click(within(wheel(name) as HTMLElement).getByRole('option', { name: item }));
  // The promise hands its date on only after the click has been handled, hence the wait.
  const press = async (button: string) => {
    await user.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(onResult).toHaveBeenCalled());
  };
  return { dialog, wheel, items, shown, turn, press, onResult };
}

beforeEach(() => {
  // Timers stay real, since user-event and waitFor depend on them to make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CustomShowDatePicker in birthday mode', () => {
  it('opens on the day 18 years back and offers no later day', async () => {
    // 2026 - 18 = 2008, so the last date is 15 May 2008, which is also shown because no initial
    // date is given.
    vi.setSystemTime(new Date(2026, 4, 15, 10, 30));
    const w = await openWheel(true);
    expect(within(w.dialog).getByText('Choose your date of birth')).toBeInTheDocument();
    expect(w.shown()).toEqual(['15', 'May', '2008']);
    expect(w.items('Year').at(0)).toBe('1900');
    expect(w.items('Year').at(-1)).toBe('2008');
    expect(w.items('Month').at(-1)).toBe('May');
    expect(w.items('Day').at(-1)).toBe('15');
    // Earlier months of the last year have all their days.
    await w.turn('Month', 'April');
    expect(w.items('Day').at(-1)).toBe('30');
    await w.turn('Day', '30');
    // 30 May 2008 orders as 20080530, past the limit's 20080515, so the limit itself is shown.
    await w.turn('Month', 'May');
    expect(w.shown()).toEqual(['15', 'May', '2008']);
    await w.press('OK');
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(w.onResult.mock.calls).toEqual([[local(2008, 5, 15)]]);
  });

  it('returns the wheels’ day after a turn, at midnight', async () => {
    vi.setSystemTime(new Date(2026, 4, 15, 10, 30));
    const w = await openWheel(true, local(1990, 3, 31, 12));
    expect(w.shown()).toEqual(['31', 'March', '1990']);
    // 1990 is no leap year, so the 31st is cut to the 28th.
    await w.turn('Month', 'February');
    expect(w.shown()).toEqual(['28', 'February', '1990']);
    // 2008 has a 29 February, yet the day stays 28: the wheels don't remember the day that was
    // cut.
    await w.turn('Year', '2008');
    expect(w.shown()).toEqual(['28', 'February', '2008']);
    await w.turn('Month', 'May');
    expect(w.shown()).toEqual(['15', 'May', '2008']);
    // Well inside the range, so the day stays 15. The result is built from the wheels alone and
    // loses the initial date's hour of 12.
    await w.turn('Year', '2000');
    await w.press('OK');
    expect(w.onResult.mock.calls).toEqual([[local(2000, 5, 15)]]);
  });

  it('on 29 February ends on 1 March of the year 18 years back', async () => {
    vi.setSystemTime(new Date(2024, 1, 29, 9));
    const w = await openWheel(true);
    // 2006 has no 29 February, so the date 18 years back rolls over to 1 March.
    expect(w.shown()).toEqual(['01', 'March', '2006']);
    expect(w.items('Month').at(-1)).toBe('March');
    // The last year and last month are both shown, so the day list runs from 1 to the limit's day,
    // also 1.
    expect(w.items('Day')).toEqual(['01']);
    await w.press('OK');
    expect(w.onResult.mock.calls).toEqual([[local(2006, 3, 1)]]);
  });

  it('hands back a stored birthday past the limit unchanged when no wheel is turned', async () => {
    vi.setSystemTime(new Date(2026, 4, 15, 10, 30));
    // Later than the limit of 15 May 2008: the wheels show the limit, but an unturned wheel gives
    // back this very date, hour included.
    const tooYoung = local(2015, 6, 1, 12);
    const w = await openWheel(true, tooYoung);
    await w.press('OK');
    expect(w.onResult.mock.calls).toEqual([[tooYoung]]);
  });

  it('turns with the keys of a list box, within the limits, and names the chosen item', async () => {
    vi.setSystemTime(new Date(2026, 4, 15, 10, 30));
    const w = await openWheel(true, local(1990, 3, 31, 12));
    const user = userEvent.setup();
    const month = w.wheel('Month') as HTMLElement;
    await user.click(month);
    await user.keyboard('{ArrowUp}');
    // February has no 31st: the day follows.
    expect(w.shown()).toEqual(['28', 'February', '1990']);
    // The focus stays on the wheel itself; the attribute holds the id of the chosen option.
    const active = () => document.getElementById(month.getAttribute('aria-activedescendant') ?? '');
    expect(active()?.textContent).toBe('February');
    // Home steps back by the full item count, and the index is then held at 0, the first item.
    await user.keyboard('{Home}');
    expect(w.shown()).toEqual(['28', 'January', '1990']);
    const year = w.wheel('Year') as HTMLElement;
    year.focus();
    await user.keyboard('{End}');
    expect(w.shown()).toEqual(['28', 'January', '2008']);
    // 2008 - 10 = 1998, then one item down gives 1999.
    await user.keyboard('{PageUp}{ArrowDown}');
    expect(w.shown()).toEqual(['28', 'January', '1999']);
    await w.press('OK');
    expect(w.onResult.mock.calls).toEqual([[local(1999, 1, 28)]]);
  });

  it.each(['Cancel', 'Escape'])('gives none on %s', async (how) => {
    vi.setSystemTime(new Date(2026, 4, 15, 10, 30));
    const w = await openWheel(true, local(1990, 3, 31, 12));
    // Turned first, so that the test shows a changed date is dropped as well.
    await w.turn('Year', '1991');
    if (how === 'Escape') {
      await userEvent.keyboard('{Escape}');
      await waitFor(() => expect(w.onResult).toHaveBeenCalled());
    } else {
      await w.press(how);
    }
    expect(w.onResult.mock.calls).toEqual([[undefined]]);
  });
});

describe('CustomShowDatePicker in month mode', () => {
  it('opens on the present month, offers no later month and gives the present moment', async () => {
    vi.setSystemTime(new Date(2026, 4, 15, 10, 30, 5));
    const w = await openWheel(false);
    expect(within(w.dialog).getByText('Select date')).toBeInTheDocument();
    // The month format has no day token, so no day column is built.
    expect(w.wheel('Day')).toBeNull();
    expect(w.shown()).toEqual(['May', '2026']);
    expect(w.items('Year').at(-1)).toBe('2026');
    expect(w.items('Month').at(-1)).toBe('May');
    await w.press('OK');
    // The faked clock stands still, so this is the same moment the picker took at opening, seconds
    // included.
    expect(w.onResult.mock.calls).toEqual([[DateTime.fromJsDate(new Date())]]);
  });

  it('keeps a turned month within today', async () => {
    vi.setSystemTime(new Date(2026, 4, 15, 10, 30));
    const w = await openWheel(false, local(2020, 1, 31, 12));
    await w.turn('Month', 'December');
    // 31 December 2026 lies past today, so the wheels fall back to 15 May 2026.
    await w.turn('Year', '2026');
    expect(w.shown()).toEqual(['May', '2026']);
    await w.press('OK');
    const [[chosen]] = w.onResult.mock.calls as [[DateTime]];
    // The hidden day is clamped too: the result is 15 May at midnight, before the present 10:30.
    expect(chosen.compareTo(DateTime.fromJsDate(new Date()))).toBeLessThanOrEqual(0);
    expect([chosen.year, chosen.month]).toEqual([2026, 5]);
  });

  it.each([
    ['en', 'Select date', 'Cancel', ['March', '2024'], 'January'],
    ['de', 'Datum wählen', 'Abbrechen', ['März', '2024'], 'Januar'],
  ] as const)('speaks %s', async (language, title, cancel, shown, first) => {
    vi.setSystemTime(new Date(2026, 4, 15, 10, 30));
    const w = await openWheel(false, local(2024, 3, 10, 12), language);
    expect(within(w.dialog).getByText(title)).toBeInTheDocument();
    expect(within(w.dialog).getByRole('button', { name: cancel })).toBeInTheDocument();
    expect(within(w.dialog).getByRole('button', { name: 'OK' })).toBeInTheDocument();
    expect(w.shown()).toEqual(shown);
    // Without a day wheel the months come first, and 2024 is not the first year, so its list
    // starts in January.
    expect(within(w.dialog).getAllByRole('option').at(0)?.textContent).toBe(first);
  });
});
