// @vitest-environment jsdom
import { createRef } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DesiredEmploymentType } from '../constants/enums.ts';
import { INTERACTION_TEST_TIMEOUT_MS, renderControl } from './controls_test_support.tsx';
import { DesiredEmploymentPicker } from './desired_employment_picker.tsx';
import { ObservableCell } from './observable_cell.ts';

vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

const { fullTime, partTime, education } = DesiredEmploymentType;
/**
 * Labels in the order in which the boxes appear, which the first test checks. The tests pick a box
 * by its index here: 0 full-time, 1 part-time, 2 education.
 */
const EN: readonly [string, string, string] = [
  'Full-time',
  'Part-time',
  'Training/trainee position/apprenticeship position',
];
const DE: readonly [string, string, string] = [
  'Vollzeit',
  'Teilzeit',
  'Ausbildung/Azubi-Stelle/Lehrstelle',
];

describe('DesiredEmploymentPicker', () => {
  it.each([
    ['en', EN],
    ['de', DE],
  ] as const)('in %s reports the whole selection after each tap', async (language, labels) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderControl(
      <DesiredEmploymentPicker selectedEmployments={[partTime]} onChanged={onChanged} />,
      { language },
    );
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.getAttribute('aria-label'))).toEqual(labels);
    expect(boxes.map((box) => (box as HTMLInputElement).checked)).toEqual([false, true, false]);
    // Taps go to the label text as well as to the box itself, since both have to toggle the entry.
    await user.click(screen.getByText(labels[2]));
    await user.click(screen.getByRole('checkbox', { name: labels[0] }));
    await user.click(screen.getByText(labels[1]));
    // A ticked entry goes to the end and an unticked one is filtered out, so the order is that of
    // the taps, not of the boxes. From [partTime], ticking education and then fullTime gives three
    // entries, and unticking partTime leaves [education, fullTime].
    expect(onChanged.mock.calls).toEqual([
      [[partTime, education]],
      [[partTime, education, fullTime]],
      [[education, fullTime]],
    ]);
  });

  it('keeps its selection when built again with other values', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerenderControl } = renderControl(
      <DesiredEmploymentPicker selectedEmployments={[]} onChanged={onChanged} />,
    );
    await user.click(screen.getByText('Full-time'));
    // The prop only seeds the state at the first build, so this new value must neither tick
    // part-time nor clear full-time.
    rerenderControl(
      <DesiredEmploymentPicker selectedEmployments={[partTime]} onChanged={onChanged} />,
    );
    expect(screen.getByRole('checkbox', { name: 'Full-time' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Part-time' })).not.toBeChecked();
    await user.click(screen.getByText('Part-time'));
    // The tap adds to the kept [fullTime]. Had the new prop replaced the selection, the same tap
    // would have unticked part-time and reported an empty list.
    expect(onChanged).toHaveBeenLastCalledWith([fullTime, partTime]);
  });

  it('shows the error text under the boxes, inside the element a screen scrolls to', () => {
    const cell = new ObservableCell('No desired employment was selected');
    const ref = createRef<HTMLDivElement>();
    renderControl(
      <DesiredEmploymentPicker
        ref={ref}
        selectedEmployments={[]}
        errorText={cell}
        onChanged={() => {}}
      />,
    );
    // The ref points at the group element, whose last child is the error text after all the boxes,
    // so scrolling to the group takes in the message too.
    expect(ref.current?.lastElementChild?.textContent).toBe('No desired employment was selected');
  });
});
