/*
 * Edits a draft of one work-history entry and hands back a changed copy only when the form is
 * valid. The two texts live in component state and the two dates in observable cells shared with
 * the dialog frame, all filled from the entry at first render. An undefined end date is the single
 * sign of an ongoing job, both while editing and on saving. Saving validates, passes the copy to
 * onSave and then closes; closing alone drops the draft.
 */
import { useState } from 'react';
import type { WorkingStationModel } from '../data/models/working_station_model.ts';
import { HumanReadableDateTime } from '../extensions/date_time_extension.ts';
import { useDialogBackHandler } from '../routing/back_button_dispatcher.tsx';
import { useL10n } from '../routing/l10n.tsx';
import { CustomTextFormField, FormKey } from './custom_text_form_field.tsx';
import {
  dateOrNow,
  EntryDialogFrame,
  requiredText,
  type EntryDialogProps,
} from './education_dialog_box.tsx';
import { useObservableCell } from './observable_cell.ts';
import { SpacerSmall } from './spacers.tsx';

/** The card that creates or changes one work-history entry. */
export function WorkingStationDialogBox({
  entry,
  onSave,
  onClose,
}: EntryDialogProps<WorkingStationModel>) {
  const l10n = useL10n();
  // Created once through the initialiser; a new key at every render would lose its tie to the
  // fields that validate checks.
  const [formKey] = useState(() => new FormKey());
  const [companyName, setCompanyName] = useState(entry.companyName ?? '');
  const [task, setTask] = useState(entry.task ?? '');
  const from = useObservableCell(() => dateOrNow(entry.hasWorkedFrom));
  // An ongoing job has no end: its "now" box opens ticked.
  const to = useObservableCell(() =>
    entry.worksUntilToday ? undefined : dateOrNow(entry.hasWorkedTo),
  );
  useDialogBackHandler(true, onClose);
  const required = requiredText(l10n.workingStationError);

  // Invalid fields stop the save before anything is handed over, and the card stays open with its
  // messages.
  const save = () => {
    if (!formKey.validate()) return;
    // The end date and worksUntilToday are both derived from this one value, so they cannot
    // contradict each other. Dates are stored at noon: 15 May 10:30 becomes 15 May 12:00.
    const end = to.value;
    onSave(
      entry.copyWith({
        companyName,
        task,
        hasWorkedFrom: HumanReadableDateTime.withNoonTime(dateOrNow(from.value)),
        hasWorkedTo: end === undefined ? undefined : HumanReadableDateTime.withNoonTime(end),
        worksUntilToday: end === undefined,
      }),
    );
    onClose();
  };

  return (
    <EntryDialogFrame
      title={l10n.workingStations}
      formKey={formKey}
      from={from}
      to={to}
      onClose={onClose}
      onSave={save}
    >
      <CustomTextFormField
        initialText={companyName}
        validator={required}
        onChanged={setCompanyName}
        keyboardType="text"
        hintText={l10n.companyNameHint}
      />
      <SpacerSmall />
      <CustomTextFormField
        initialText={task}
        validator={required}
        onChanged={setTask}
        keyboardType="text"
        hintText={l10n.professionHint}
      />
    </EntryDialogFrame>
  );
}
