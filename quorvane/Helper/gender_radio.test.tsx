// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GenderType } from '../constants/enums.ts';
import { INTERACTION_TEST_TIMEOUT_MS, renderControl } from './controls_test_support.tsx';
import { GenderRadio } from './gender_radio.tsx';

vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

describe('GenderRadio', () => {
  // Labels are looked up by accessible name, so each row also checks the translation.
  it.each([
    ['en', 'Male', 'Female'],
    ['de', 'Männlich', 'Weiblich'],
  ] as const)(
    'in %s selects the initial gender and reports the chosen one',
    async (language, male, female) => {
      const user = userEvent.setup();
      const onChanged = vi.fn();
      renderControl(<GenderRadio initialGender={GenderType.male} onChanged={onChanged} />, {
        language,
      });
      expect(screen.getByRole('radio', { name: male })).toBeChecked();
      // Female has to come first: male is already checked, and clicking a checked radio fires no
      // change.
      await user.click(screen.getByRole('radio', { name: female }));
      await user.click(screen.getByRole('radio', { name: male }));
      // Each inner array holds the arguments of one call, so this proves one report per click, in
      // order, and none for the initial gender.
      expect(onChanged.mock.calls).toEqual([[GenderType.female], [GenderType.male]]);
    },
  );

  it('keeps the chosen gender when built again with another initial gender', async () => {
    const user = userEvent.setup();
    const { rerenderControl } = renderControl(
      <GenderRadio initialGender={GenderType.male} onChanged={() => {}} />,
    );
    await user.click(screen.getByRole('radio', { name: 'Female' }));
    // Male is passed again while the state holds female. If the component followed the prop on
    // each render, the choice would jump back here.
    rerenderControl(<GenderRadio initialGender={GenderType.male} onChanged={() => {}} />);
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
  });
});
