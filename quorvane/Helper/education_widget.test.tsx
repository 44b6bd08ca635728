// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The date value type of the API client, not one of its endpoints.
import { DateTime } from '../../quorvane_api/src/index';
import { EducationType } from '../constants/enums.ts';
import { EducationModel } from '../data/models/education_model.ts';
import { useReader, type ProviderReader } from '../data/providers/provider_container.tsx';
import { enterText, INTERACTION_TEST_TIMEOUT_MS, renderControl } from './controls_test_support.tsx';
import { educationModelNotifierProvider } from './education_model_list.ts';
import { EducationWidget, useEducationEntry } from './education_widget.tsx';

vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

/**
 * Set while Probe renders, so it can be used only after renderWidget has been called in the test.
 */
let reader: ProviderReader;
function Probe() {
  reader = useReader();
  return null;
}
/**
 * Looked up at each call and not kept in a constant, because there is no reader before the first
 * render and each render sets it again.
 */
const holder = () => reader.read(educationModelNotifierProvider);

/**
 * Probe sits beside the widget under the same providers, so the holder that a test reads is the
 * one the widget draws.
 */
function renderWidget(language: 'en' | 'de' = 'en') {
  return renderControl(
    <>
      <Probe />
      <EducationWidget />
    </>,
    { language },
  );
}

/**
 * Each add tells the watchers and makes the widget redraw, hence the act around the loop. It needs
 * the reader, so it has to follow renderWidget.
 */
const seed = (...entries: EducationModel[]) =>
  act(() => {
    for (const entry of entries) holder().add(entry);
  });

/**
 * Throws when there is no dialog, so a check that it has gone must use a query on the screen
 * instead.
 */
const dialog = () => screen.getByRole('dialog');
const items = () => screen.queryAllByRole('listitem');

beforeEach(() => {
  // Only Date is replaced. Real timers go on running, as user-event and waitFor depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 15 May 2026. The time is 10:30, not noon, so that the move to
  // noon can be seen in the saved dates.
  vi.setSystemTime(new Date(2026, 4, 15, 10, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('EducationWidget', () => {
  it('adds an entry with a fresh identity, the default type and the dates at noon', async () => {
    const user = userEvent.setup();
    renderWidget();
    await user.click(screen.getByRole('button', { name: 'Add training' }));
    expect(dialog()).toHaveAccessibleName('Education and training');
    expect(
      within(dialog()).getByRole('button', {
        name: 'Type of training: Secondary School/Mandatory school',
      }),
    ).toBeInTheDocument();
    // Leaving without a save must add nothing, although the card has already been given an entry
    // of its own.
    await user.click(within(dialog()).getByRole('button', { name: 'CLOSE' }));
    // The dialog goes away with a transition, and until it has gone the page behind it is hidden
    // from queries by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(holder().state).toEqual([]);

    for (const name of ['HTL Wien', 'TU Graz']) {
      await user.click(screen.getByRole('button', { name: 'Add training' }));
      await enterText(
        user,
        within(dialog()).getByPlaceholderText('Name of the facility/institution'),
        name,
      );
      await enterText(user, within(dialog()).getByPlaceholderText('Training'), 'Informatik');
      await user.click(within(dialog()).getByRole('button', { name: 'SAVE' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }

    const [first, second] = holder().state;
    // The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(first?.uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second?.uuid).not.toBe(first?.uuid);
    // The type was never picked, so the default shown on the card is what gets saved.
    expect(first?.education).toBe(EducationType.mandatorySchool);
    // The clock stands at 10:30, and the saved start is 12:00 on the same day.
    expect(first?.hasEducatedFrom?.toJsDate()).toEqual(new Date(2026, 4, 15, 12));
    expect(first?.hasEducatedTo?.toJsDate()).toEqual(new Date(2026, 4, 15, 12));
    // The text content joins the lines of an item without a space: training, institution, then
    // type and dates. May is month 4 in the dates above and 5 in the shown text.
    expect(items().map((item) => item.textContent)).toEqual([
      'Informatik' + 'HTL Wien' + 'Secondary School/Mandatory school, 5/2026, 5/2026',
      'Informatik' + 'TU Graz' + 'Secondary School/Mandatory school, 5/2026, 5/2026',
    ]);
  });

  it('keeps the dialog open with an error under each empty field; blanks pass', async () => {
    const user = userEvent.setup();
    renderWidget();
    await user.click(screen.getByRole('button', { name: 'Add training' }));
    await user.click(within(dialog()).getByRole('button', { name: 'SAVE' }));
    // One message for each of the two text fields; the type and the dates raise none.
    expect(within(dialog()).getAllByText('Please fill in this field')).toHaveLength(2);
    expect(holder().state).toEqual([]);

    await user.type(within(dialog()).getByPlaceholderText('Name of the facility/institution'), ' ');
    await user.type(within(dialog()).getByPlaceholderText('Training'), ' ');
    await user.click(within(dialog()).getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The blank is stored as typed, neither refused nor trimmed.
    expect(holder().state.map((e) => e.nameOfInstitution)).toEqual([' ']);
  });

  it('edits an entry in its place with its identity, and a chosen type', async () => {
    const user = userEvent.setup();
    renderWidget('de');
    // The start lies after the end on purpose, to show that the card neither refuses nor swaps
    // such dates.
    const from = DateTime.local(2012, 9, 1, 12);
    const to = DateTime.local(2010, 6, 30, 12);
    seed(
      new EducationModel({ uuid: 'a', nameOfInstitution: 'VS', nameOfEducation: 'Volksschule' }),
      new EducationModel({
        uuid: 'b',
        nameOfInstitution: 'HTL',
        nameOfEducation: 'Elektrotechnik',
        hasEducatedFrom: from,
        hasEducatedTo: to,
      }),
    );
    // Without a type and dates, the third line shows a hint in their place.
    expect(items()[0]?.textContent).toBe('VolksschuleVSArt und Dauer der Ausbildung');

    // The buttons say which entry they change.
    const edit = within(items()[1]!).getByRole('button', { name: 'Bearbeiten' });
    expect(edit).toHaveAccessibleDescription(/^Elektrotechnik\s*HTL/);
    await user.click(edit);
    const field = within(dialog()).getByPlaceholderText('Name der Einrichtung/Institution');
    expect(field).toHaveValue('HTL');
    await user.clear(field);
    await enterText(user, field, 'HTL Mödling');
    // This entry has no type either, so the card opens with the default, here under its German
    // name.
    await user.click(
      within(dialog()).getByRole('button', { name: 'Art der Ausbildung: Pflichtschule' }),
    );
    // The options belong to a dialog of their own above the card, so they are looked up on the
    // whole screen.
    await user.click(screen.getByRole('button', { name: 'Bildende höhere Schule: HTL' }));
    // Waits for another option to vanish, which shows that the picker has closed and the card can
    // be reached again.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Lehre' })).toBeNull());
    expect(within(dialog()).getByText('Bildende höhere Schule: HTL')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: 'SPEICHERN' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The untouched entry keeps its missing type; the default is written only to an entry that is
    // saved from the card. The edited one stays in second place.
    expect(holder().state.map((e) => [e.uuid, e.nameOfInstitution, e.education])).toEqual([
      ['a', 'VS', undefined],
      ['b', 'HTL Mödling', EducationType.htl],
    ]);
    // A from date after the to date is kept as it is.
    expect(items()[1]?.textContent).toBe(
      'ElektrotechnikHTL MödlingBildende höhere Schule: HTL, 9/2012, 6/2010',
    );
  });

  it('keeps a training without an end ongoing when it is edited', async () => {
    const user = userEvent.setup();
    renderWidget();
    // No end date is given, which is how an ongoing training is stored.
    seed(
      new EducationModel({
        uuid: 'a',
        nameOfInstitution: 'TU Wien',
        nameOfEducation: 'Informatik',
        education: EducationType.study,
        hasEducatedFrom: DateTime.local(2024, 10, 1, 12),
      }),
    );
    await user.click(within(items()[0]!).getByRole('button', { name: 'Edit' }));
    expect(within(dialog()).getByRole('checkbox', { name: 'now' })).toBeChecked();
    await user.type(within(dialog()).getByPlaceholderText('Training'), ' (Master)');
    await user.click(within(dialog()).getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const [kept] = holder().state;
    // The end must stay undefined; a fallback to the present moment, as used for the start, would
    // end the training on the day of the edit.
    expect([kept?.nameOfEducation, kept?.hasEducatedTo]).toEqual([
      'Informatik (Master)',
      undefined,
    ]);
  });

  it('removes the tapped entry at once, also beside an equal one', async () => {
    const user = userEvent.setup();
    renderWidget();
    // Equal but for the identity, so removing by name would take both.
    seed(
      new EducationModel({ uuid: 'a', nameOfInstitution: 'VS' }),
      new EducationModel({ uuid: 'b', nameOfInstitution: 'VS' }),
    );
    await user.click(within(items()[0]!).getByRole('button', { name: 'Delete' }));
    expect(holder().state.map((e) => e.uuid)).toEqual(['b']);
    expect(items()).toHaveLength(1);
  });

  it('gives the list entry only inside an item', () => {
    // Calls the hook with no list item around it, the one case in which there is no entry to give.
    function Outside() {
      useEducationEntry();
      return null;
    }
    // React also reports an error thrown during rendering on the console; this keeps the expected
    // one out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderControl(<Outside />)).toThrow(
      expect.objectContaining({ name: 'UnimplementedError', message: '' }),
    );
    quiet.mockRestore();
  });
});
