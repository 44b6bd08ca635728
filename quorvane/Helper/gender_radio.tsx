/*
 * Shows a labelled pair of radio buttons and keeps the selection in its own state, seeded once
 * from the initial value. A click updates that state first and then tells the parent, which need
 * not pass the choice back.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { iconOf } from '../constants/app_icons.ts';
import { appTheme } from '../constants/app_theme.ts';
import { GenderType } from '../constants/enums.ts';
import { useL10n } from '../routing/l10n.tsx';
import { CustomIcon } from './custom_icon.tsx';

export interface GenderRadioProps {
  /** The gender at the first build only. */
  readonly initialGender: GenderType;
  /**
   * Called on a user's change, not for the initial value.
   */
  readonly onChanged: (gender: GenderType) => void;
}

/**
 * Looked up once at module load; when there is no such icon, the row is drawn without it.
 */
const genderIcon = iconOf({ glyph: 0xe821 });

/** The gender icon, then one radio button each for male and female. */
export function GenderRadio({ initialGender, onChanged }: GenderRadioProps) {
  const l10n = useL10n();
  const [gender, setGender] = useState(initialGender);
  // Targets the inner label element, as sx itself applies to the outer one.
  const labelSx = { '& .MuiFormControlLabel-label': appTheme.bodyLargeStyle };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {genderIcon === undefined ? null : <CustomIcon iconData={genderIcon} />}
      <RadioGroup
        row
        aria-label={l10n.gender}
        value={gender.name}
        onChange={(_event, value) => {
          // The group reports a plain string, so the name is mapped back to its GenderType, with
          // male for an unmatched name.
          const chosen = GenderType.values.find((type) => type.name === value) ?? GenderType.male;
          setGender(chosen);
          onChanged(chosen);
        }}
      >
        <FormControlLabel
          value={GenderType.male.name}
          control={<Radio />}
          label={l10n.male}
          sx={labelSx}
        />
        <FormControlLabel
          value={GenderType.female.name}
          control={<Radio />}
          label={l10n.female}
          sx={labelSx}
        />
      </RadioGroup>
    </Box>
  );
}
