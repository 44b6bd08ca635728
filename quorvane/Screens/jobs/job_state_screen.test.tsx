// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderControl } from '../../Helper/controls_test_support.tsx';
import { lookupAppLocalizations } from '../../src/app_localizations.ts';
import { JobStateTabBar } from './job_state_screen.tsx';

// Drives the tab bar by keyboard with the second tab selected. The mocked callback never changes
// that selection, so focus and the Tab stop can be seen moving apart from it.
describe('JobStateTabBar', () => {
  it('moves the focus with the arrow keys, Home and End, and selects only with a press', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    renderControl(
      <JobStateTabBar selected={1} onSelect={onSelect} l10n={lookupAppLocalizations('en')} />,
    );
    const all = screen.getByRole('tab', { name: 'Jobs' });
    const applied = screen.getByRole('tab', { name: 'Applied', selected: true });
    // One stop for the Tab key: the selected tab.
    expect([all.tabIndex, applied.tabIndex]).toEqual([-1, 0]);

    applied.focus();
    // Focus starts on index 1 of two tabs, so the second ArrowLeft wraps from 0 to 1 and
    // ArrowRight wraps from 1 to 0. Home comes last to leave focus on the unselected tab.
    for (const [key, focused] of [
      ['{ArrowLeft}', all],
      ['{ArrowLeft}', applied],
      ['{ArrowRight}', all],
      ['{End}', applied],
      ['{Home}', all],
    ] as const) {
      await user.keyboard(key);
      expect(focused).toHaveFocus();
      expect(focused.tabIndex).toBe(0);
    }
    expect(onSelect).not.toHaveBeenCalled();
    expect(applied).toHaveAttribute('aria-selected', 'true');

    // Pressing the tab already selected would call nothing; here index 0 has focus while 1 is
    // selected.
    await user.keyboard('{Enter}');
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(0);
  });
});
