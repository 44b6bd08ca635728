import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';

export interface CustomSwitchProps {
  readonly title: string;
  readonly onChanged: (value: boolean) => void;
  /** The screen holds the flag and rebuilds the switch with it. */
  readonly value: boolean;
}

/** A labelled switch between the captions "Off" and "On" (the same in both languages). */
export function CustomSwitch({ title, onChanged, value }: CustomSwitchProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography variant="body1" sx={{ flex: 1 }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Typography variant="body1" component="span">
        Off
      </Typography>
      <Switch
        checked={value}
        color="primary"
        onChange={(event) => onChanged(event.target.checked)}
        slotProps={{ input: { 'aria-label': title } }}
      />
      <Typography variant="body1" component="span">
        On
      </Typography>
    </Box>
  );
}
