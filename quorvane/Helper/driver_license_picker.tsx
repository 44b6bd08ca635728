/*
 * Draws the choice between no licence and a licence, with a check box per class for the latter,
 * and keeps that choice in its own state. The props only seed this state; from then on each click
 * changes it and reports the result to the parent through a callback. The error text goes the
 * other way: the picker shows what the shared cell holds and empties the cell when a class
 * changes. Choosing no licence also drops the selected classes.
 */
import { useId, useState, type Ref } from 'react';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { appTheme } from '../constants/app_theme.ts';
import { DriverClassesType, DriverLicenseType } from '../constants/enums.ts';
import { DriverClassesLocalisation } from '../extensions/enum_extenstion.ts';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage } from '../src/app_localizations.ts';
import { CustomCheckbox } from './custom_checkbox.tsx';
import { CustomIcon } from './custom_icon.tsx';
import { ErrorTextView, useHasError } from './custom_picker.tsx';
import type { ErrorTextCell } from './observable_cell.ts';

export interface DriverLicensePickerProps {
  /** The licence type at the first build only. */
  readonly licenseType: DriverLicenseType;
  /** The class selection at the first build only. */
  readonly licenseClasses: readonly DriverClassesType[];
  /** Set by the screen; a change of the classes takes it away. */
  readonly errorText?: ErrorTextCell | undefined;
  /** Called with the whole class selection after each change. */
  readonly onClassesChanged: (classes: readonly DriverClassesType[]) => void;
  /**
   * Called at each choice of a radio button. For no licence it follows a call of onClassesChanged
   * with an empty list.
   */
  readonly onLicenseTypeChanged: (licenseType: DriverLicenseType) => void;
  /** The picker's outer element, for scrolling it into view. */
  readonly ref?: Ref<HTMLDivElement> | undefined;
}

/** No licence or licence; with a licence, one check box per licence class. */
export function DriverLicensePicker({
  licenseType: initialLicenseType,
  licenseClasses,
  errorText,
  onClassesChanged,
  onLicenseTypeChanged,
  ref,
}: DriverLicensePickerProps) {
  const l10n = useL10n();
  const [licenseType, setLicenseType] = useState(initialLicenseType);
  // The list is copied, so the state never shares an array with the parent's prop.
  const [classes, setClasses] = useState<readonly DriverClassesType[]>(() => [...licenseClasses]);
  // Links the error text to the group of boxes for screen readers.
  const errorId = useId();
  const hasError = useHasError(errorText);

  // The radio group hands over a string, which is compared with the enum's name. Any other name
  // falls into the no licence branch.
  const chooseType = (value: string) => {
    if (value === DriverLicenseType.availableLicense.name) {
      setLicenseType(DriverLicenseType.availableLicense);
      onLicenseTypeChanged(DriverLicenseType.availableLicense);
    } else {
      setLicenseType(DriverLicenseType.noLicense);
      // Without this the old ticks would be back when the user returns to a licence.
      setClasses([]);
      // The classes go out before the type, so a parent that hears of no licence already holds the
      // empty list. From [b] the calls are classes [], then type noLicense.
      onClassesChanged([]);
      onLicenseTypeChanged(DriverLicenseType.noLicense);
    }
  };
  // The check box reports its label, not its class, so the label is matched against the same
  // localised descriptions that the boxes were drawn with. Two classes with equal descriptions
  // would both resolve to the first.
  const changeClass = (ticked: boolean, label: string) => {
    const value = DriverClassesType.values.find(
      (type) => DriverClassesLocalisation.description(type, l10n) === label,
    );
    if (value === undefined) return;
    // Unticking empties the cell as well, even when no class is left afterwards.
    if (errorText !== undefined) errorText.value = '';
    // Builds a new array in either case, as React skips a state update that gets the same object.
    // With [b, c], unticking b gives [c], and ticking it again gives [c, b].
    const next = ticked ? [...classes, value] : classes.filter((entry) => entry !== value);
    setClasses(next);
    onClassesChanged(next);
  };

  const labelSx = { '& .MuiFormControlLabel-label': appTheme.bodyLargeStyle };
  return (
    <Box ref={ref}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CustomIcon iconData={DirectionsCarIcon} />
        <RadioGroup
          row
          aria-label={l10n.driverLicense}
          value={licenseType.name}
          onChange={(_event, value) => chooseType(value)}
        >
          <FormControlLabel
            value={DriverLicenseType.noLicense.name}
            control={<Radio />}
            label={byLanguage(l10n, 'No license', 'Kein Führerschein')}
            sx={labelSx}
          />
          <FormControlLabel
            value={DriverLicenseType.availableLicense.name}
            control={<Radio />}
            label={byLanguage(l10n, 'Licenses', 'Führerschein')}
            sx={labelSx}
          />
        </RadioGroup>
      </Box>
      {licenseType === DriverLicenseType.availableLicense ? (
        <Box
          role="group"
          aria-label={byLanguage(l10n, 'License classes', 'Führerscheinklassen')}
          aria-describedby={hasError ? errorId : undefined}
        >
          {DriverClassesType.values.map((type) => (
            <CustomCheckbox
              stacked
              key={type.name}
              label={DriverClassesLocalisation.description(type, l10n)}
              value={classes.includes(type)}
              onChanged={changeClass}
            />
          ))}
          <ErrorTextView errorText={errorText} id={errorId} />
        </Box>
      ) : null}
    </Box>
  );
}
