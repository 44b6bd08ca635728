import { useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import { DesiredEmploymentType } from '../constants/enums.ts';
import { DesiredEmploymentLocalisation } from '../extensions/enum_extenstion.ts';
import { useL10n } from '../routing/l10n.tsx';
import { CustomCheckbox } from './custom_checkbox.tsx';
import { ErrorTextView } from './custom_picker.tsx';
import type { ErrorTextCell } from './observable_cell.ts';

export interface DesiredEmploymentPickerProps {
  /** The selection at the first build only. */
  readonly selectedEmployments: readonly DesiredEmploymentType[];
  readonly errorText?: ErrorTextCell | undefined;
  /** Called with the whole selection after each change. */
  readonly onChanged: (selection: readonly DesiredEmploymentType[]) => void;
  /** The picker's outer element, for scrolling it into view. */
  readonly ref?: Ref<HTMLDivElement> | undefined;
}

/** One check box per kind of employment, in the enumeration's order. */
export function DesiredEmploymentPicker({
  selectedEmployments,
  errorText,
  onChanged,
  ref,
}: DesiredEmploymentPickerProps) {
  const l10n = useL10n();
  const [selection, setSelection] = useState<readonly DesiredEmploymentType[]>(() => [
    ...selectedEmployments,
  ]);
  const change = (ticked: boolean, label: string) => {
    const value = DesiredEmploymentType.values.find(
      (type) => DesiredEmploymentLocalisation.description(type, l10n) === label,
    );
    if (value === undefined) return;
    const next = ticked ? [...selection, value] : selection.filter((entry) => entry !== value);
    setSelection(next);
    onChanged(next);
  };
  return (
    <Box ref={ref}>
      {DesiredEmploymentType.values.map((type) => (
        <CustomCheckbox
          key={type.name}
          label={DesiredEmploymentLocalisation.description(type, l10n)}
          value={selection.includes(type)}
          onChanged={change}
        />
      ))}
      <ErrorTextView errorText={errorText} />
    </Box>
  );
}
