// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DriverClassesType, DriverLicenseType } from '../constants/enums.ts';
import { INTERACTION_TEST_TIMEOUT_MS, renderControl } from './controls_test_support.tsx';
import { DriverLicensePicker } from './driver_license_picker.tsx';
import { ObservableCell } from './observable_cell.ts';

// The limit covers each test below, since the simulated clicks run through asynchronous steps.
vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

const { b, c } = DriverClassesType;
const ERROR = 'No driving license class was selected';

/**
 * Both callbacks push into the one calls list under a tag, so a test can check the order between
 * them and not only their arguments. The returned picker builds the control again with other
 * values but the same callbacks and the same error cell.
 */
function setUp(licenseType: DriverLicenseType, classes: readonly DriverClassesType[]) {
  const calls: unknown[][] = [];
  const onClassesChanged = vi.fn((value: unknown) => calls.push(['classes', value]));
  const onLicenseTypeChanged = vi.fn((value: unknown) => calls.push(['type', value]));
  // The cell is filled from the start, so where the error is not shown the picker has held it back
  // or emptied the cell.
  const errorText = new ObservableCell(ERROR);
  const picker = (type: DriverLicenseType, list: readonly DriverClassesType[]) => (
    <DriverLicensePicker
      licenseType={type}
      licenseClasses={list}
      errorText={errorText}
      onClassesChanged={onClassesChanged}
      onLicenseTypeChanged={onLicenseTypeChanged}
    />
  );
  const harness = renderControl(picker(licenseType, classes));
  return { calls, harness, picker };
}

describe('DriverLicensePicker', () => {
  it('shows neither class boxes nor error until "Licenses" is chosen', async () => {
    const user = userEvent.setup();
    const { calls } = setUp(DriverLicenseType.noLicense, []);
    expect(screen.getByRole('radio', { name: 'No license' })).toBeChecked();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText(ERROR)).toBeNull();

    await user.click(screen.getByRole('radio', { name: 'Licenses' }));
    // Choosing a licence reports the type alone; the class list has not changed, so no classes
    // entry is expected.
    expect(calls).toEqual([['type', DriverLicenseType.availableLicense]]);
    expect(screen.getByRole('checkbox', { name: 'Class B' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Class C' })).not.toBeChecked();
    expect(screen.getByText(ERROR)).toBeInTheDocument();
    // The description reaches the group through aria-describedby, which the picker sets only while
    // there is an error.
    expect(screen.getByRole('group', { name: 'License classes' })).toHaveAccessibleDescription(
      ERROR,
    );

    // A ticked class takes the error away.
    await user.click(screen.getByRole('checkbox', { name: 'Class B' }));
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  it('reports the whole class selection; unticking an initial class shortens it', async () => {
    const user = userEvent.setup();
    const { calls } = setUp(DriverLicenseType.availableLicense, [b, c]);
    expect(screen.getByRole('checkbox', { name: 'Class B' })).toBeChecked();
    // A click on the label text must toggle the box as a click on the box itself does.
    await user.click(screen.getByText('Class B'));
    await user.click(screen.getByText('Class B'));
    // Unticking b takes it out of [b, c] and leaves [c]; ticking it again appends it, giving [c,
    // b]. The order is that of ticking, not that of the enum.
    expect(calls).toEqual([
      ['classes', [c]],
      ['classes', [c, b]],
    ]);
  });

  it('"No license" reports an empty class list first and clears the boxes', async () => {
    const user = userEvent.setup();
    const { calls } = setUp(DriverLicenseType.availableLicense, [b]);
    await user.click(screen.getByRole('radio', { name: 'No license' }));
    expect(calls).toEqual([
      ['classes', []],
      ['type', DriverLicenseType.noLicense],
    ]);
    expect(screen.queryByRole('checkbox')).toBeNull();
    await user.click(screen.getByRole('radio', { name: 'Licenses' }));
    // Class b was ticked at the start, so an empty box here shows that the picker dropped its own
    // copy and did not just hide it.
    expect(screen.getByRole('checkbox', { name: 'Class B' })).not.toBeChecked();
  });

  it('keeps type and classes when built again with other values', async () => {
    const user = userEvent.setup();
    const { harness, picker } = setUp(DriverLicenseType.noLicense, []);
    await user.click(screen.getByRole('radio', { name: 'Licenses' }));
    await user.click(screen.getByText('Class C'));
    // These values contradict what the user chose. They must have no effect, because the picker
    // reads them at its first build only.
    harness.rerenderControl(picker(DriverLicenseType.noLicense, [b]));
    expect(screen.getByRole('radio', { name: 'Licenses' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Class C' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Class B' })).not.toBeChecked();
  });

  it('speaks German', () => {
    // Built without setUp, which passes no language; this also covers a picker that gets no error
    // cell.
    renderControl(
      <DriverLicensePicker
        licenseType={DriverLicenseType.availableLicense}
        licenseClasses={[c]}
        onClassesChanged={() => {}}
        onLicenseTypeChanged={() => {}}
      />,
      { language: 'de' },
    );
    expect(screen.getByRole('radio', { name: 'Kein Führerschein' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Führerschein' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Klasse C' })).toBeChecked();
  });
});
