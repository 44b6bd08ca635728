/*
 * Shows the user's work history as a list and opens one dialog for both adding and changing an
 * entry. The entries come from a shared holder that the list watches; add, edit and remove go back
 * to that holder, and the list renders again from it. Each item receives its entry through a
 * context, while the open dialog is local state that carries the entry together with the action
 * its save performs. Nothing reaches the holder before the dialog saves.
 */
import { createContext, useContext, useState } from 'react';
import Box from '@mui/material/Box';
import { WorkingStationModel } from '../data/models/working_station_model.ts';
import { useReader } from '../data/providers/provider_container.tsx';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage } from '../src/app_localizations.ts';
import { AddEntryField, EntryLine, EntryRow, UnimplementedError } from './education_widget.tsx';
import { WorkingStationDialogBox } from './working_station_dialog_box.tsx';
import {
  useWorkingStationModels,
  workingStationModelNotifierProvider,
} from './working_station_model_list.ts';

/**
 * The default is undefined so that a read outside an item can be told from a real entry and fail
 * at once.
 */
const WorkingStationEntryContext = createContext<WorkingStationModel | undefined>(undefined);

/** The entry of the list item being built; fails outside an item's scope. */
export function useWorkingStationEntry(): WorkingStationModel {
  const entry = useContext(WorkingStationEntryContext);
  if (entry === undefined) throw new UnimplementedError();
  return entry;
}

/**
 * Pairs the entry with what saving does to it, so the dialog needs no knowledge of whether it adds
 * or edits.
 */
interface OpenDialog {
  readonly entry: WorkingStationModel;
  readonly onSave: (entry: WorkingStationModel) => void;
}

/**
 * Takes its entry from the context, so it must be rendered inside a WorkingStationEntryContext
 * provider. Deleting acts on the holder directly, without a question; editing is passed up,
 * because the parent owns the dialog.
 */
function WorkingStationTextFields({
  onEdit,
}: {
  readonly onEdit: (entry: WorkingStationModel) => void;
}) {
  const l10n = useL10n();
  const reader = useReader();
  const entry = useWorkingStationEntry();
  return (
    <EntryRow
      lines={[
        <EntryLine key="company" text={entry.companyName ?? ''} />,
        <EntryLine
          key="summary"
          text={entry.getFullName(l10n.localeName)}
          placeholder={byLanguage(
            l10n,
            'Activity and duration of the work',
            'Tätigkeit und Dauer der Arbeit',
          )}
        />,
      ]}
      onEdit={() => onEdit(entry)}
      onDelete={() => reader.read(workingStationModelNotifierProvider).remove(entry)}
    />
  );
}

/** The work history of profile step 4: an "add" field and one item per entry. */
export function WorkingStation() {
  const l10n = useL10n();
  const reader = useReader();
  const entries = useWorkingStationModels();
  // Undefined means closed. The dialog is keyed by the entry's uuid, so opening another entry
  // starts with fresh field state.
  const [dialog, setDialog] = useState<OpenDialog | undefined>(undefined);
  const holder = () => reader.read(workingStationModelNotifierProvider);

  return (
    <Box>
      <AddEntryField
        label={byLanguage(l10n, 'Add working experience', 'Arbeitsstationen hinzufügen')}
        onTap={() =>
          setDialog({
            entry: new WorkingStationModel({ uuid: crypto.randomUUID(), worksUntilToday: false }),
            // The new entry, with its uuid already set, joins the list only here; closing the
            // dialog instead discards it.
            onSave: (entry) => holder().add(entry),
          })
        }
      />
      <Box role="list" sx={{ pl: 2 }}>
        {entries.map((entry) => (
          <WorkingStationEntryContext.Provider key={entry.uuid} value={entry}>
            <WorkingStationTextFields
              onEdit={(current) => setDialog({ entry: current, onSave: (e) => holder().edit(e) })}
            />
          </WorkingStationEntryContext.Provider>
        ))}
      </Box>
      {dialog === undefined ? null : (
        <WorkingStationDialogBox
          key={dialog.entry.uuid}
          entry={dialog.entry}
          onSave={dialog.onSave}
          onClose={() => setDialog(undefined)}
        />
      )}
    </Box>
  );
}
