import { useState } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { appTheme, focusRing, MIN_TOUCH_TARGET } from '../constants/app_theme.ts';

export interface CustomSliderWithRichTextProps {
  readonly title: string;
  /** Written after the number. */
  readonly unit: string;
  readonly min: number;
  readonly max: number;
  /** The whole number at the first build only. */
  readonly value: number;
  /** Called with the new whole number at every step of a drag. */
  readonly onChanged: (value: number) => void;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A whole-number slider under a caption that shows its value. */
export function CustomSliderWithRichText({
  title,
  unit,
  min,
  max,
  value,
  onChanged,
}: CustomSliderWithRichTextProps) {
  const [currentValue, setCurrentValue] = useState(value);
  const change = (position: number) => {
    const next = roundHalfAwayFromZero(position);
    setCurrentValue(next);
    onChanged(next);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="body1" align="center">
        {`${title} `}
        <Box component="span" sx={{ ...appTheme.boldStyle, fontSize: 'inherit' }}>
          {`${String(currentValue)} `}
        </Box>
        {unit}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Typography variant="body1" component="span">
          {String(roundHalfAwayFromZero(min))}
        </Typography>
        <Slider
          min={min}
          max={max}
          // Whole steps from a whole lower limit, so that the arrow keys move the value too.
          step={Number.isInteger(min) ? 1 : 0.01}
          value={currentValue}
          onChange={(_event, position) =>
            change(Array.isArray(position) ? (position[0] ?? min) : position)
          }
          aria-label={title}
          getAriaValueText={(position) => `${String(roundHalfAwayFromZero(position))} ${unit}`}
          sx={{
            flex: 1,
            color: appTheme.primaryColor,
            // The thumb takes a finger's tap around it; the keyboard focus shows as on buttons.
            '& .MuiSlider-thumb::after': { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
            '& .MuiSlider-thumb.Mui-focusVisible': focusRing,
          }}
        />
        <Typography variant="body1" component="span">
          {String(roundHalfAwayFromZero(max))}
        </Typography>
      </Box>
    </Box>
  );
}
