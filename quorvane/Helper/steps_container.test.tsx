// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepsContainer } from './steps_container.tsx';
import { renderControl } from './controls_test_support.tsx';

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
    ['en', 'Step'],
    ['de', 'Schritt'],
  ] as const)('names the row in %s', (language, caption) => {
    renderControl(<StepsContainer step={1} />, { language });
    expect(screen.getByText(caption)).toBeVisible();
  });
});
