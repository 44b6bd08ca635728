// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomSliderWithRichText } from './custom_slider_with_rich_text.tsx';
import { renderControl } from './controls_test_support.tsx';

/**
 * Checks that the slider shows, announces and reports whole numbers. The helper mounts it with
 * limits 1 to 500 and returns its input with the callback; the value counts only at mounting, so
 * later changes come from events on that input.
 */
function renderRadius(value = 10) {
  const onChanged = vi.fn();
  const result = renderControl(
    <CustomSliderWithRichText
      title="I'm looking around"
      unit="km"
      min={1}
      max={500}
      value={value}
      onChanged={onChanged}
    />,
  );
  return { ...result, onChanged, slider: screen.getByRole('slider') };
}

describe('CustomSliderWithRichText', () => {
  it('shows its limits and value', () => {
    const { container, slider } = renderRadius();
    // The tail "1500" is the two limits, 1 and 500, standing side by side without a space.
    expect(container.textContent).toBe("I'm looking around 10 km1500");
    expect(slider).toHaveAttribute('aria-valuemin', '1');
    expect(slider).toHaveAttribute('aria-valuemax', '500');
    expect(slider).toHaveValue('10');
    expect(slider).toHaveAttribute('aria-valuetext', '10 km');
  });

  // Halves go up, as 250.5 to 251, and a position past the upper limit ends at 500.
  it.each([
    ['499.5', 500],
    ['1.4', 1],
    ['250.5', 251],
    ['600', 500],
  ])('moved to %s reports and shows %i', (position, reported) => {
    const { onChanged, slider, container } = renderRadius();
    fireEvent.change(slider, { target: { value: position } });
    expect(onChanged).toHaveBeenLastCalledWith(reported);
    expect(container.textContent).toContain(` ${String(reported)} km`);
  });

  it('steps by whole numbers with the arrow keys', () => {
    // The lower limit is whole, so the step is 1 and one key press leads from 499 to 500.
    const { onChanged, slider } = renderRadius(499);
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onChanged).toHaveBeenLastCalledWith(500);
  });
});
