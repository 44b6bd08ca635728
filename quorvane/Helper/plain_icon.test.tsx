// @vitest-environment jsdom
// The bare icon of long lists draws what the toolkit's icon draws, and names it as told.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import NewReleasesIcon from '@mui/icons-material/NewReleases';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { PlainIcon } from './plain_icon.tsx';

/**
 * Gathers the outline data of each path in document order, so two drawings compare as plain lists
 * whatever elements surround them.
 */
function pathsOf(container: Element): (string | null)[] {
  return [...container.querySelectorAll('path')].map((path) => path.getAttribute('d'));
}

describe('PlainIcon', () => {
  it.each([
    ['NewReleases', NewReleasesIcon],
    ['TaskAlt', TaskAltIcon],
  ])('draws the paths of %s in a bare svg', (_, Icon) => {
    // Both renders stay mounted in one document, so the checks query each container instead of the
    // whole screen.
    const toolkit = render(<Icon />).container;
    const plain = render(<PlainIcon icon={Icon} className="mine" />).container;

    const svg = plain.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg?.getAttribute('class')).toBe('mine');
    // No styled root of the toolkit: nothing of its own classes.
    expect(plain.querySelector('[class*="Mui"]')).toBeNull();
    expect(pathsOf(plain)).toEqual(pathsOf(toolkit));
    // Two empty lists would be equal as well; this keeps the comparison above from passing when
    // neither icon drew a path.
    expect(pathsOf(plain).length).toBeGreaterThan(0);
  });

  it('is hidden from screen readers without a label, and an image with one', () => {
    const { container } = render(
      <>
        <PlainIcon icon={TaskAltIcon} />
        <PlainIcon icon={NewReleasesIcon} label="New" testId="mark" />
      </>,
    );
    // `querySelector` takes the first svg in the container, here the icon without a label.
    expect(container.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    // A role query skips elements hidden from screen readers, so finding this one also shows that
    // the label lifted the hiding.
    const named = screen.getByRole('img', { name: 'New' });
    expect(named.getAttribute('data-testid')).toBe('mark');
  });

  it('draws an icon that is not a plain drawing as the component it is', () => {
    // A plain function has no `type.render`, so `drawingOf` yields undefined and `PlainIcon`
    // renders this component itself, passing the label as `aria-label`.
    function Drawn(props: SvgIconProps) {
      return <span data-testid="drawn" aria-label={props['aria-label']} />;
    }
    render(<PlainIcon icon={Drawn} label="Own" />);
    expect(screen.getByTestId('drawn').getAttribute('aria-label')).toBe('Own');
  });
});
