// A Material icon drawn without the toolkit's component around it, for the rows of long lists.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { IconData } from './custom_icon.tsx';

// A Material icon is a memo around a forwardRef whose render returns the toolkit's styled root
// with the drawing as its children, and uses no hooks: calling it gives the drawing.
interface MaterialIconInside {
  readonly type?: {
    readonly render?: (props: object, ref: null) => ReactElement<{ children?: ReactNode }>;
  };
}

const drawings = new WeakMap<IconData, ReactNode>();

/** The paths of a Material icon, or undefined for an icon not built that way. */
export function drawingOf(icon: IconData): ReactNode {
  if (drawings.has(icon)) return drawings.get(icon);
  const render = (icon as MaterialIconInside).type?.render;
  let drawing: ReactNode = undefined;
  try {
    drawing = render?.({}, null).props.children;
  } catch {
    // Not a plain drawing: drawn as the component it is.
  }
  drawings.set(icon, drawing);
  return drawing;
}

export interface PlainIconProps {
  readonly icon: IconData;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** What a screen reader calls it; without one it is hidden from screen readers. */
  readonly label?: string;
  readonly testId?: string;
}

/**
 * A Material icon as a bare `svg`, sized by its class, for long lists: the toolkit's icon builds
 * its styles at each render, which costs a list of many rows on every scrolled frame.
 */
export function PlainIcon({ icon: Icon, className, style, label, testId }: PlainIconProps) {
  const drawing = drawingOf(Icon);
  const named =
    label === undefined
      ? { 'aria-hidden': true }
      : { role: 'img', 'aria-hidden': false, 'aria-label': label };
  if (drawing === undefined) {
    return <Icon className={className} style={style} data-testid={testId} {...named} />;
  }
  return (
    <svg
      viewBox="0 0 24 24"
      focusable="false"
      className={className}
      style={style}
      data-testid={testId}
      {...named}
    >
      {drawing}
    </svg>
  );
}
