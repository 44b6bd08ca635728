import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { appTheme, type CustomColoredTextButtonStyle } from '../constants/app_theme.ts';
import { CustomIcon, type IconData } from './custom_icon.tsx';
import { useBusyAction } from './use_busy_action.ts';

export interface CustomColoredTextButtonProps {
  readonly label: string;
  /**
   * Awaited by the button, which ignores further taps until it has ended; its failures are the
   * action's own business.
   */
  readonly onPressed: () => Promise<unknown> | void;
  readonly style: CustomColoredTextButtonStyle;
  /** Shows a progress circle before the label while an action runs. */
  readonly showLoading: boolean;
  /** "submit" makes it the form's own button, which the keyboard's done action can press. */
  readonly type?: 'button' | 'submit';
}

const buttonBase = { textTransform: 'none' } as const;

// The button itself says that it is busy; its name stays its label.
function BusyCircle() {
  return (
    <Box component="span" aria-hidden sx={{ display: 'flex', padding: '5px' }}>
      <CircularProgress size={20} sx={{ color: appTheme.whiteColor }} />
    </Box>
  );
}

/** The coloured action button of all screens and dialogs. */
export function CustomColoredTextButton({
  label,
  onPressed,
  style,
  showLoading,
  type = 'button',
}: CustomColoredTextButtonProps) {
  const action = useBusyAction(onPressed);

  const busy = showLoading && action.busy;
  return (
    <Button
      variant="contained"
      type={type}
      sx={{ ...buttonBase, ...style.buttonStyle }}
      aria-busy={busy}
      onClick={() => void action.run()}
      startIcon={busy ? <BusyCircle /> : undefined}
    >
      <Box component="span" sx={{ ...style.textStyle, padding: '5px' }}>
        {label}
      </Box>
    </Button>
  );
}

export interface CustomColoredTextButtonWithIconProps {
  readonly label: string;
  readonly iconColor: string;
  readonly iconData: IconData;
  readonly onPressed: () => void;
  readonly style: CustomColoredTextButtonStyle;
}

/**
 * The coloured button with a leading icon; it has no busy state (a screen whose work takes time
 * ignores further taps itself, `useBusyAction`).
 */
export function CustomColoredTextButtonWithIcon({
  label,
  iconColor,
  iconData,
  onPressed,
  style,
}: CustomColoredTextButtonWithIconProps) {
  return (
    <Button
      variant="contained"
      sx={{ ...buttonBase, ...style.buttonStyle }}
      onClick={() => onPressed()}
      startIcon={<CustomIcon iconData={iconData} color={iconColor} />}
    >
      <Box component="span" sx={style.textStyle}>
        {label}
      </Box>
    </Button>
  );
}
