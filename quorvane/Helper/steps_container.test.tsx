// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepsContainer } from './steps_container.tsx';
import { renderControl } from './controls_test_support.tsx';

/**
 * Goes from each label's span to the circle around it, which carries data-selected. The text match
 * is exact, so the hidden " 1 of 3" of the caption is not taken for a marker.
 */
const selected = () =>
  ['1', '2', '3'].filter(
    (label) => screen.getByText(label).parentElement?.getAttribute('data-selected') === 'true',
  );

describe('StepsContainer', () => {
  it.each([
    [1, ['1']],
    [2, ['2']],
    [3, ['3']],
    [0, []],
    [4, []],
  ])('with step %i selects %j', (step, markers) => {
    renderControl(<StepsContainer step={step} />);
    expect(selected()).toEqual(markers);
  });

  it.each([
    ['en', 1, 'Step 1 of 3'],
    ['de', 3, 'Schritt 3 von 3'],
    ['en', 0, 'Step'],
  ] as const)('says in %s which of the steps is shown', (language, step, said) => {
    renderControl(<StepsContainer step={step} />, { language });
    // Matches on an element's own text, which gives the outer span; its textContent then includes
    // the hidden part, absent for step 0.
    const caption = screen.getByText(/^(Step|Schritt)/);
    expect(caption).toBeVisible();
    expect(caption.textContent).toBe(said);
  });
});
