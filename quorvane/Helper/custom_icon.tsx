import type { ComponentType } from 'react';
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
