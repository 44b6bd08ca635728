import type { ComponentType, CSSProperties, ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { appTheme } from '../constants/app_theme.ts';

/** An icon of the app: a Material icon or a glyph of the app's own icon font. */
export type IconData = ComponentType<SvgIconProps>;

export interface CustomIconProps {
  readonly iconData: IconData;
  readonly color?: string;
  /** Width and height; the icon theme's size when absent. */
  readonly size?: number;
}

/** An icon in the primary green unless told otherwise. */
export function CustomIcon({ iconData: Icon, color, size }: CustomIconProps) {
  // A colour of its own, so that the theme's rule for icons inside buttons and check boxes
  // (take the control's colour) leaves it alone.
  return (
    <Icon
      color="primary"
      sx={{
        color: color ?? appTheme.primaryColor,
        ...(size === undefined ? {} : { fontSize: size }),
      }}
    />
  );
}

export interface CustomJobCategoryIconProps {
  readonly iconData: IconData;
  readonly color: string;
}

/** The coloured circle of a job category with its glyph in white. */
export function CustomJobCategoryIcon({ iconData, color }: CustomJobCategoryIconProps) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        backgroundColor: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <CustomIcon iconData={iconData} color={appTheme.whiteColor} />
    </Box>
  );
}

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
