import { Fragment, useId, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { appTheme } from '../constants/app_theme.ts';
import type { JobCategoryModel } from '../data/models/job_category_model.ts';
import { userInfoWithCommonOptionsAndCountryFutureProvider } from '../data/providers/async_providers.ts';
import { AsyncValue, useWatch } from '../data/providers/provider_container.tsx';
import { useL10n } from '../routing/l10n.tsx';
import { jobCategoryIconOf } from './category_icons.ts';
import { CustomCheckbox } from './custom_checkbox.tsx';
import { CustomJobCategoryIcon } from './custom_icon.tsx';
import { ErrorTextView, useHasError } from './custom_picker.tsx';
import { ErrorView } from './error_view.tsx';
import { LoadingIndicator } from './loading_indicator.tsx';
import type { ErrorTextCell } from './observable_cell.ts';

export interface IndustryWidgetProps {
  readonly category: JobCategoryModel;
  /** The tick at the first build only. */
  readonly isSelected: boolean;
  /** Called with the new tick and the check box's label. */
  readonly onChanged: (selected: boolean, label: string) => void;
}

/** One category: its circle, its name and a check box labelled with its description. */
export function IndustryWidget({ category, isSelected, onChanged }: IndustryWidgetProps) {
  const icon = jobCategoryIconOf(category.jobCategoryId);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
      <CustomJobCategoryIcon iconData={icon.iconData} color={icon.color} />
      <Box sx={{ flex: 1 }}>
        <Typography variant="subtitle1" component="h3" sx={appTheme.titleMediumStyleBlack}>
          {category.name}
        </Typography>
        <CustomCheckbox
          label={category.description ?? ''}
          value={isSelected}
          onChanged={onChanged}
        />
      </Box>
    </Box>
  );
}

export interface JobCategoryPickerProps {
  /** The selection at the first build only. */
  readonly selectedCategories: readonly JobCategoryModel[];
  /** Set by the screen; a change takes it away. */
  readonly errorText?: ErrorTextCell | undefined;
  /** The id of the text that names the list, such as the heading above it. */
  readonly labelId?: string | undefined;
  /** Called with the whole selection after each change, in the order of ticking. */
  readonly onChanged: (selection: readonly JobCategoryModel[]) => void;
  /** The picker's outer element, for scrolling it into view. */
  readonly ref?: Ref<HTMLDivElement> | undefined;
}

/** All categories of the catalogue, each to tick or untick. */
export function JobCategoryPicker({
  selectedCategories,
  errorText,
  labelId,
  onChanged,
  ref,
}: JobCategoryPickerProps) {
  const l10n = useL10n();
  const errorId = useId();
  const hasError = useHasError(errorText);
  const bundle = useWatch(userInfoWithCommonOptionsAndCountryFutureProvider(l10n.localeName));
  const [selection, setSelection] = useState<readonly JobCategoryModel[]>(() => [
    ...selectedCategories,
  ]);

  const change = (category: JobCategoryModel, selected: boolean) => {
    const next =
      selected && !selection.some((entry) => entry.equals(category))
        ? [...selection, category]
        : selection.filter((entry) => entry.jobCategoryId !== category.jobCategoryId);
    if (errorText !== undefined) errorText.value = '';
    setSelection(next);
    onChanged(next);
  };

  // A reload keeps the list on screen; a failure replaces it.
  const shown = bundle.status === 'error' ? undefined : AsyncValue.latest(bundle);
  let list;
  if (bundle.status === 'error') {
    list = <ErrorView error={bundle.error} />;
  } else if (shown === undefined) {
    list = (
      <Box sx={{ height: 50 }}>
        <LoadingIndicator size={50} />
      </Box>
    );
  } else {
    list = shown.data.commonOptions.jobCategories.map((category, index) => (
      <Fragment key={category.jobCategoryId}>
        {index > 0 ? <Divider /> : null}
        <IndustryWidget
          category={category}
          isSelected={selection.some((entry) => entry.jobCategoryId === category.jobCategoryId)}
          onChanged={(selected) => change(category, selected)}
        />
      </Fragment>
    ));
  }
  return (
    <Box
      ref={ref}
      role="group"
      aria-labelledby={labelId}
      aria-describedby={hasError ? errorId : undefined}
    >
      {list}
      <ErrorTextView errorText={errorText} id={errorId} />
    </Box>
  );
}
