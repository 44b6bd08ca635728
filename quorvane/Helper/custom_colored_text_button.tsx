import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { appTheme, type CustomColoredTextButtonStyle } from '../constants/app_theme.ts';
import { CustomIcon, type IconData } from './custom_icon.tsx';

export interface CustomColoredTextButtonProps {
  readonly label: string;
  /** Awaited by the button; its failures are the action's own business. */
  readonly onPressed: () => Promise<unknown> | void;
  readonly style: CustomColoredTextButtonStyle;
  /** Shows a progress circle before the label while an action runs. */
  readonly showLoading: boolean;
  /**
   * Taps while an earlier run is still pending do nothing. For actions that change the server's
   * state (register, log in, reset the password), where a second run would send the request twice.
   */
  readonly ignoreTapsWhileBusy?: boolean;
  /** "submit" makes it the form's own button, which the keyboard's done action can press. */
  readonly type?: 'button' | 'submit';
}

const buttonBase = { textTransform: 'none' } as const;

/** The coloured action button of all screens and dialogs. */
export function CustomColoredTextButton({
  label,
  onPressed,
  style,
  showLoading,
  ignoreTapsWhileBusy = false,
  type = 'button',
}: CustomColoredTextButtonProps) {
  const [isLoading, setIsLoading] = useState(false);
  // Counted outside React state so that a second tap before the next render sees the first run.
  const pendingRuns = useRef(0);

  const onClick = async () => {
    if (ignoreTapsWhileBusy && pendingRuns.current > 0) return;
    pendingRuns.current += 1;
    setIsLoading(true);
    try {
      await onPressed();
    } catch {
      // Each action reports its own failures; the button only leaves its busy state.
    } finally {
      pendingRuns.current -= 1;
      setIsLoading(false);
    }
  };

  const busy = showLoading && isLoading;
  return (
    <Button
      variant="contained"
      type={type}
      sx={{ ...buttonBase, ...style.buttonStyle }}
      aria-busy={busy}
      onClick={() => void onClick()}
      startIcon={
        busy ? (
          // The button itself says that it is busy; its name stays its label.
          <Box component="span" aria-hidden sx={{ display: 'flex', padding: '5px' }}>
            <CircularProgress size={20} sx={{ color: appTheme.whiteColor }} />
          </Box>
        ) : undefined
      }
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

/** The coloured button with a leading icon; no busy state. */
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
