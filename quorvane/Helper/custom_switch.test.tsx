// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomSwitch } from './custom_switch.tsx';
import { renderControl } from './controls_test_support.tsx';

// Checks the switch's fixed captions in both languages and the value it reports when clicked.
describe('CustomSwitch', () => {
  it.each(['en', 'de'] as const)(
    'shows "Off" and "On" in %s and reports a flip',
    async (language) => {
      const user = userEvent.setup();
      const onChanged = vi.fn();
      // Starts switched on, so a click must report false.
      renderControl(<CustomSwitch title="Push-Benachrichtigungen" onChanged={onChanged} value />, {
        language,
      });
      expect(screen.getByText('Off')).toBeVisible();
      expect(screen.getByText('On')).toBeVisible();
      // Found by its title, which the component passes to the input as its accessible name.
      await user.click(screen.getByRole('switch', { name: 'Push-Benachrichtigungen' }));
      expect(onChanged).toHaveBeenCalledWith(false);
    },
  );
});
