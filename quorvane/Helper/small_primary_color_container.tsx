import Box from '@mui/material/Box';
import { appTheme } from '../constants/app_theme.ts';

/** The green strip along the top edge of cards and dialogs. */
export function SmallPrimaryColorContainer() {
  return (
    <Box aria-hidden sx={{ height: 5, width: '100%', backgroundColor: appTheme.primaryColor }} />
  );
}
