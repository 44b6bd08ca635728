// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { INTERACTION_TEST_TIMEOUT_MS, renderControl } from './controls_test_support.tsx';
import { CustomPicker } from './custom_picker.tsx';
import { ObservableCell } from './observable_cell.ts';

// Applies to every test of this file, as most of them simulate whole user interactions.
vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

const LEVELS = ['No experience', 'Beginner', 'Advanced'];

// The list goes a moment after the tap; until then the page behind it is hidden from the reader.
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('CustomPicker', () => {
  it('reports the tapped text, shows it and closes the list', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderControl(
      <CustomPicker label="Level" items={LEVELS} onChanged={onChanged} initialValue="Beginner" />,
    );
    // The accessible name joins the label and the shown text, so finding the button also checks
    // which text is shown.
    await user.click(screen.getByRole('button', { name: 'Level: Beginner' }));
    // The list is named by what it chooses.
    const dialog = screen.getByRole('dialog', { name: 'Level' });
    // Compares the order too, and shows that the dialog holds no button besides the items.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(LEVELS);
    await user.click(within(dialog).getByRole('button', { name: 'Advanced' }));
    // Exactly one call, with the text as its only argument.
    expect(onChanged.mock.calls).toEqual([['Advanced']]);
    await closed();
    expect(screen.getByRole('button', { name: 'Level: Advanced' })).toBeInTheDocument();
  });

  it('changes nothing when the list is dismissed', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderControl(
      <CustomPicker label="Level" items={LEVELS} onChanged={onChanged} initialValue="Beginner" />,
    );
    await user.click(screen.getByRole('button', { name: 'Level: Beginner' }));
    // Escape reaches the dialog's `onClose` alone, which just closes the list; `onSelected`, which
    // reports and stores a choice, is not run.
    await user.keyboard('{Escape}');
    await closed();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Level: Beginner' })).toBeInTheDocument();
  });

  it('opens an empty list with an empty items list', async () => {
    const user = userEvent.setup();
    renderControl(<CustomPicker label="Level" items={[]} onChanged={() => {}} initialValue="" />);
    await user.click(screen.getByRole('button'));
    // The query variant that returns an empty array is needed here, as `getAllByRole` throws when
    // nothing matches.
    expect(within(screen.getByRole('dialog')).queryAllByRole('button')).toEqual([]);
  });

  it('keeps the shown text when built again with another initial value', async () => {
    const user = userEvent.setup();
    const { rerenderControl } = renderControl(
      <CustomPicker label="Level" items={LEVELS} onChanged={() => {}} initialValue="Beginner" />,
    );
    await user.click(screen.getByRole('button', { name: 'Level: Beginner' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Advanced' }));
    await closed();
    // The props say "Beginner" again while the picker's own state says "Advanced". `useState`
    // reads its argument only when the component is first mounted, so the user's choice survives a
    // re-render of the screen.
    rerenderControl(
      <CustomPicker label="Level" items={LEVELS} onChanged={() => {}} initialValue="Beginner" />,
    );
    expect(screen.getByRole('button', { name: 'Level: Advanced' })).toBeInTheDocument();
  });

  // A missing cell and an empty text both count as no error, and neither may leave an empty
  // paragraph behind.
  it.each([
    ['no cell', undefined, null],
    ['an empty cell', '', null],
    ['a cell with a text', 'Please select your profession', 'Please select your profession'],
  ])('with %s shows %s as error', (_case, text, shown) => {
    const cell = text === undefined ? undefined : new ObservableCell(text);
    const { container } = renderControl(
      <CustomPicker
        label="Level"
        errorText={cell}
        items={LEVELS}
        onChanged={() => {}}
        initialValue=""
      />,
    );
    // The error is the only `p` the picker renders, because the shown text is a `span`. A missing
    // paragraph becomes null, which keeps it apart from one with empty text.
    expect(container.querySelector('p')?.textContent ?? null).toBe(shown);
  });

  it('names the button by what it chooses alone while nothing is chosen', () => {
    renderControl(
      <CustomPicker label="Level" items={LEVELS} onChanged={() => {}} initialValue="" />,
    );
    // A string name must match in full, so a leftover colon after the label would fail here.
    expect(screen.getByRole('button', { name: 'Level' })).toBeInTheDocument();
  });

  it('describes the button by its error, and takes the error away with a choice', async () => {
    const user = userEvent.setup();
    const cell = new ObservableCell('Please select your profession');
    renderControl(
      <CustomPicker
        label="Level"
        errorText={cell}
        items={LEVELS}
        onChanged={() => {}}
        initialValue=""
      />,
    );
    const button = screen.getByRole('button', { name: 'Level' });
    // The description is found through `aria-describedby`, which must carry the same id as the
    // error paragraph.
    expect(button).toHaveAccessibleDescription('Please select your profession');
    await user.click(button);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Beginner' }));
    await closed();
    // The picker writes '' into the cell that the screen passed in, so the screen sees the error
    // gone as well.
    expect(cell.value).toBe('');
    expect(screen.queryByText('Please select your profession')).toBeNull();
    // The attribute has to go together with the paragraph, or it would point to an id that no
    // longer exists.
    expect(screen.getByRole('button', { name: 'Level: Beginner' })).not.toHaveAttribute(
      'aria-describedby',
    );
  });

  it('shows the error as soon as the screen sets the cell', () => {
    const cell = new ObservableCell('');
    renderControl(
      <CustomPicker
        label="Level"
        errorText={cell}
        items={LEVELS}
        onChanged={() => {}}
        initialValue=""
      />,
    );
    // Only the cell changes, with no new props, so the text can appear only through the picker's
    // subscription to it. `act` applies the resulting render before the check.
    act(() => {
      cell.value = 'Please select your profession';
    });
    expect(screen.getByText('Please select your profession')).toBeInTheDocument();
  });
});
