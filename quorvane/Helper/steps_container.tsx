import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appTheme, visuallyHidden } from '../constants/app_theme.ts';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage } from '../src/app_localizations.ts';

export interface RoundContainerWithTextProps {
  readonly label: string;
  readonly isSelected: boolean;
}

/** A step marker: a small bordered circle, green when selected. */
export function RoundContainerWithText({ label, isSelected }: RoundContainerWithTextProps) {
  return (
    <Box
      data-selected={isSelected}
      sx={{
        width: 35,
        height: 35,
        borderRadius: '50%',
        border: `1px solid ${appTheme.blackColor}`,
        backgroundColor: isSelected ? appTheme.primaryColor : appTheme.whiteColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Typography variant="subtitle1" component="span" sx={{ lineHeight: 1 }}>
        {label}
      </Typography>
    </Box>
  );
}

export interface StepsContainerProps {
  /** The current step; a number outside 1 to 3 selects no marker. */
  readonly step: number;
}

const markers = ['1', '2', '3'] as const;

/** The step markers at the top of the profile steps. */
export function StepsContainer({ step }: StepsContainerProps) {
  const l10n = useL10n();
  const current = step >= 1 && step <= markers.length;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        paddingY: 1,
        borderBottom: `1px solid ${appTheme.blackColor}`,
      }}
    >
      <Typography variant="subtitle1" component="span">
        {byLanguage(l10n, 'Step', 'Schritt')}
        {/* Screen readers say "Step 2 of 3" where the markers show it by their colour. */}
        {current ? (
          <Box component="span" sx={visuallyHidden}>
            {` ${String(step)} ${byLanguage(l10n, 'of', 'von')} ${String(markers.length)}`}
          </Box>
        ) : null}
      </Typography>
      {markers.map((label, index) => (
        <Box key={label} aria-hidden>
          <RoundContainerWithText label={label} isSelected={step === index + 1} />
        </Box>
      ))}
    </Box>
  );
}
