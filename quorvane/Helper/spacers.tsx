import Box from '@mui/material/Box';

function gap(height: number) {
  return <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
}

/** A gap 5 high. */
export function SpacerSmallest() {
  return gap(5);
}

/** A gap 15 high. */
export function SpacerSmall() {
  return gap(15);
}

/** A gap 25 high. */
export function SpacerMedium() {
  return gap(25);
}

/** A gap 60 high. */
export function SpacerLarge() {
  return gap(60);
}

/** A gap 15 wide. */
export function SpacerSmallWidth() {
  return <Box aria-hidden sx={{ width: 15, flexShrink: 0 }} />;
}
