import { useId, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import { DesiredEmploymentType } from '../constants/enums.ts';
import { DesiredEmploymentLocalisation } from '../extensions/enum_extenstion.ts';
import { useL10n } from '../routing/l10n.tsx';
import { CustomCheckbox } from './custom_checkbox.tsx';
import { ErrorTextView, useHasError } from './custom_picker.tsx';
import type { ErrorTextCell } from './observable_cell.ts';

export interface DesiredEmploymentPickerProps {
  /** The selection at the first build only. */
  readonly selectedEmployments: readonly DesiredEmploymentType[];
  /** Set by the screen; a change takes it away. */
  readonly errorText?: ErrorTextCell | undefined;
  /** The id of the text that names the group of boxes, such as the heading above it. */
  readonly labelId?: string | undefined;
  /** Called with the whole selection after each change. */
  readonly onChanged: (selection: readonly DesiredEmploymentType[]) => void;
  /** The picker's outer element, for scrolling it into view. */
  readonly ref?: Ref<HTMLDivElement> | undefined;
}

/** One check box per kind of employment, in the enumeration's order. */
export function DesiredEmploymentPicker({
  selectedEmployments,
  errorText,
  labelId,
  onChanged,
  ref,
}: DesiredEmploymentPickerProps) {
  const l10n = useL10n();
  const errorId = useId();
  const hasError = useHasError(errorText);
  const [selection, setSelection] = useState<readonly DesiredEmploymentType[]>(() => [
    ...selectedEmployments,
  ]);
  const change = (ticked: boolean, label: string) => {
    const value = DesiredEmploymentType.values.find(
      (type) => DesiredEmploymentLocalisation.description(type, l10n) === label,
    );
    if (value === undefined) return;
    const next = ticked ? [...selection, value] : selection.filter((entry) => entry !== value);
    if (errorText !== undefined) errorText.value = '';
    setSelection(next);
    onChanged(next);
  };
  return (
    <Box
      ref={ref}
      role="group"
      aria-labelledby={labelId}
      aria-describedby={hasError ? errorId : undefined}
    >
      {DesiredEmploymentType.values.map((type) => (
        <CustomCheckbox
          stacked
          key={type.name}
          label={DesiredEmploymentLocalisation.description(type, l10n)}
          value={selection.includes(type)}
          onChanged={change}
        />
      ))}
      <ErrorTextView errorText={errorText} id={errorId} />
    </Box>
  );
}
