// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ExternalUrls } from '../constants/external_urls.ts';
import { CustomCheckbox, LinkedLabelCheckbox } from './custom_checkbox.tsx';
import { renderControl } from './controls_test_support.tsx';

/**
 * The same string is the box's accessible name and the visible text, so role and text queries can
 * both find their target with it.
 */
const LABEL = 'I agree to get newsletters about Quorvane. Unsubscribing is always possible.';

describe('CustomCheckbox', () => {
  // The two targets take different paths. A tap on the label reaches the row's click handler,
  // which negates the component's own state: with value false it reports true. A tap on the box
  // goes through the input's change event and reports the flag found there.
  it.each([
    ['the label', false, false, true],
    ['the label', true, true, false],
    ['the box', false, true, false],
    ['the box', true, false, true],
  ])('a tap on %s (checkboxFirst %s, value %s) reports %s', async (target, first, value, next) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderControl(
      <CustomCheckbox onChanged={onChanged} label={LABEL} value={value} checkboxFirst={first} />,
    );
    const box = screen.getByRole('checkbox', { name: LABEL });
    await user.click(target === 'the box' ? box : screen.getByText(LABEL));
    // Exactly one call matters for the box rows: if the box's click also bubbled to the row, the
    // row would report a second time.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(next, LABEL);
    // Nothing renders the component again with a new value, so the changed tick can only come from
    // its internal state.
    expect(box).toHaveProperty('checked', next);
  });

  it('puts the ticked box before its label with checkboxFirst', () => {
    renderControl(<CustomCheckbox onChanged={() => {}} label={LABEL} value checkboxFirst />);
    const box = screen.getByRole('checkbox', { name: LABEL });
    expect(box).toBeChecked();
    // The result is a bit mask, so the FOLLOWING bit is picked out with & and any non-zero outcome
    // means that the label comes after the box.
    expect(
      box.compareDocumentPosition(screen.getByText(LABEL)) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});

describe('LinkedLabelCheckbox', () => {
  it.each([
    [
      'en',
      'I agree to the Terms and Conditions .',
      'Please read and agree to our terms and conditions.',
    ],
    [
      'de',
      'Ich habe die AGB und Datenschutzinformationen gelesen und stimme diesen zu.',
      'Bitte unsere AGB bestätigen.',
    ],
  ] as const)(
    'in %s shows the sentence and, while told to, the error line',
    (language, sentence, error) => {
      const { container, rerenderControl } = renderControl(
        <LinkedLabelCheckbox onChanged={() => {}} value showError />,
        { language },
      );
      // The line break adds nothing to textContent, so the sentence and the error join without a
      // space between them.
      expect(container.textContent).toBe(sentence + error);
      expect(screen.getByRole('checkbox')).toBeChecked();
      rerenderControl(<LinkedLabelCheckbox onChanged={() => {}} value showError={false} />);
      expect(container.textContent).toBe(sentence);
    },
  );

  it('opens the terms and the privacy page from their links, and reports the box', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { services } = renderControl(
      <LinkedLabelCheckbox onChanged={onChanged} value={false} showError={false} />,
    );
    await user.click(screen.getByRole('button', { name: 'Terms' }));
    await user.click(screen.getByRole('button', { name: 'Conditions' }));
    // The click handler does not wait for the launch, so the list is polled until both addresses
    // are in it, in the order of the clicks.
    await waitFor(() =>
      expect(services.urlLauncher.launchedExternally).toEqual([
        ExternalUrls.terms,
        ExternalUrls.privacy,
      ]),
    );
    // Unlike CustomCheckbox, the row here has no click handler, so a tap on a link leaves the box
    // alone.
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('names the box by its sentence and describes it by the error line', () => {
    const { rerenderControl } = renderControl(
      <LinkedLabelCheckbox onChanged={() => {}} value={false} showError={false} />,
    );
    const box = screen.getByRole('checkbox', { name: 'I agree to the Terms and Conditions .' });
    expect(box).not.toHaveAccessibleDescription();
    rerenderControl(<LinkedLabelCheckbox onChanged={() => {}} value={false} showError />);
    // The description's id is set only while the error line is rendered, and the same box element
    // survives the new render.
    expect(box).toHaveAccessibleDescription('Please read and agree to our terms and conditions.');
  });

  it('does nothing for a link the platform cannot open', async () => {
    const user = userEvent.setup();
    const { services } = renderControl(
      <LinkedLabelCheckbox onChanged={() => {}} value={false} showError={false} />,
    );
    services.urlLauncher.launchable = () => false;
    await user.click(screen.getByRole('button', { name: 'Terms' }));
    // A zero timer lets pending promise callbacks run first; checked at once, the list would be
    // empty even if a launch were still to come.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.urlLauncher.launchedExternally).toEqual([]);
  });
});
