// @vitest-environment jsdom
import AddIcon from '@mui/icons-material/Add';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '../constants/app_theme.ts';
import {
  CustomColoredTextButton,
  CustomColoredTextButtonWithIcon,
} from './custom_colored_text_button.tsx';
import { CustomIcon } from './custom_icon.tsx';
import { deferred, renderControl } from './controls_test_support.tsx';

/**
 * Computed styles give colours in rgb() notation, so the expected values are written that way.
 */
const GREEN = 'rgb(108, 183, 66)';
const WHITE = 'rgb(255, 255, 255)';

type Run = ReturnType<typeof deferred<void>>;

/**
 * Each press adds one unsettled run, so runs[0] belongs to the first accepted tap and the test
 * decides when and how it ends.
 */
function actionRuns() {
  const runs: Run[] = [];
  const onPressed = vi.fn(() => {
    const run = deferred<void>();
    runs.push(run);
    return run.promise;
  });
  return { runs, onPressed };
}

function renderButton(props: { showLoading: boolean }) {
  const action = actionRuns();
  renderControl(
    <CustomColoredTextButton
      label="LOGIN"
      onPressed={action.onPressed}
      style={appTheme.greenButtonStyle}
      {...props}
    />,
  );
  return action;
}

/**
 * A function rather than an element, so that each use queries the current DOM. The name stays
 * LOGIN while busy because the circle is hidden from the accessibility tree.
 */
const button = () => screen.getByRole('button', { name: 'LOGIN' });
// Decorative: the button itself is marked busy.
const indicator = () => screen.queryByRole('progressbar', { hidden: true });

describe('CustomColoredTextButton', () => {
  it('shows its label as given, in the colours of its style', () => {
    renderButton({ showLoading: false });
    expect(getComputedStyle(button()).backgroundColor).toBe(GREEN);
    expect(getComputedStyle(screen.getByText('LOGIN')).color).toBe(WHITE);
    // Material UI buttons turn their labels into capitals by default; the shared base style
    // switches that off.
    expect(getComputedStyle(button()).textTransform).toBe('none');
  });

  it('never shows the indicator with showLoading off, however long the action runs', async () => {
    const user = userEvent.setup();
    const { runs } = renderButton({ showLoading: false });
    await user.click(button());
    expect(indicator()).toBeNull();
    await act(async () => runs[0]?.resolve());
    expect(indicator()).toBeNull();
  });

  // Both endings must clear the indicator, so the clean-up may not depend on the action
  // succeeding.
  it.each([
    ['completes', (run: Run) => run.resolve()],
    ['fails', (run: Run) => run.reject(new Error('offline'))],
  ])('shows the indicator from the tap until the action %s', async (_, end) => {
    const user = userEvent.setup();
    const { runs } = renderButton({ showLoading: true });
    expect(indicator()).toBeNull();
    await user.click(button());
    expect(indicator()).not.toBeNull();
    // The button is not disabled during a run; further taps are dropped by the busy action behind
    // it.
    expect(button()).toBeEnabled();
    await act(async () => end(runs[0]!));
    expect(indicator()).toBeNull();
  });

  it.each([true, false])(
    'ignores taps while a run is pending (showLoading %s), and takes them again afterwards',
    async (showLoading) => {
      const user = userEvent.setup();
      const { runs, onPressed } = renderButton({ showLoading });
      await user.click(button());
      // The double click adds two taps to the first, so three taps in all must lead to a single
      // call.
      await user.dblClick(button());
      expect(onPressed).toHaveBeenCalledTimes(1);
      // The attribute combines showLoading with the pending run, so with showLoading off it reads
      // "false" even though taps are still being ignored.
      expect(button()).toHaveAttribute('aria-busy', String(showLoading));
      await act(async () => runs[0]?.reject(new Error('offline')));
      expect(indicator()).toBeNull();
      // The first run ended in a rejection, so this also shows that a failure does not leave the
      // button locked.
      await user.click(button());
      expect(onPressed).toHaveBeenCalledTimes(2);
      // Ends the second run inside act, so that its state update is flushed before the test
      // finishes.
      await act(async () => runs[1]?.resolve());
    },
  );
});

describe('icons', () => {
  it('draws the button icon in the colour given and a plain CustomIcon in the primary green', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    renderControl(
      <>
        <CustomColoredTextButtonWithIcon
          label="ACCEPT"
          iconColor={appTheme.whiteColor}
          iconData={AddIcon}
          onPressed={onPressed}
          style={appTheme.greenButtonStyle}
        />
        <span data-testid="plain">
          <CustomIcon iconData={AddIcon} />
        </span>
      </>,
    );
    // Material UI icons carry their own name as test id, and the matches come in document order:
    // the button's icon first, then the plain one.
    const [buttonIcon, plainIcon] = screen.getAllByTestId('AddIcon');
    expect(getComputedStyle(buttonIcon!).color).toBe(WHITE);
    // No colour is passed to this icon, so the default of CustomIcon is what shows.
    expect(getComputedStyle(plainIcon!).color).toBe(GREEN);
    await user.click(screen.getByRole('button', { name: 'ACCEPT' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
