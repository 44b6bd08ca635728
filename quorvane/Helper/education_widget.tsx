import { createContext, useContext, useState, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import WorkIcon from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
// The date value type of the API client, not one of its endpoints.
import { DateTime } from '../../quorvane_api/src/index';
import { appTheme } from '../constants/app_theme.ts';
import { EducationModel } from '../data/models/education_model.ts';
import { useReader } from '../data/providers/provider_container.tsx';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage } from '../src/app_localizations.ts';
import { CustomIcon } from './custom_icon.tsx';
import { EducationDialogBox } from './education_dialog_box.tsx';
import { educationModelNotifierProvider, useEducationModels } from './education_model_list.ts';

/** Reading a per-item entry outside its scope. */
export class UnimplementedError extends Error {
  constructor() {
    super('');
    this.name = 'UnimplementedError';
  }
}

const EducationEntryContext = createContext<EducationModel | undefined>(undefined);

/** The entry of the list item being built; fails outside an item's scope. */
export function useEducationEntry(): EducationModel {
  const entry = useContext(EducationEntryContext);
  if (entry === undefined) throw new UnimplementedError();
  return entry;
}

interface OpenDialog<T> {
  readonly entry: T;
  readonly onSave: (entry: T) => void;
}

/** The read-only "add" field above a list of entries. */
export function AddEntryField({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <TextField
      variant="standard"
      fullWidth
      value={label}
      onClick={onTap}
      sx={{
        '& .MuiInputBase-input': {
          ...appTheme.themeData.typography.subtitle2,
          textAlign: 'center',
          cursor: 'pointer',
        },
      }}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <CustomIcon iconData={WorkIcon} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <CustomIcon iconData={AddIcon} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The lines of an item at the left, its edit and delete buttons at the right. */
export function EntryRow({
  lines,
  onEdit,
  onDelete,
}: {
  readonly lines: readonly ReactNode[];
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}) {
  const l10n = useL10n();
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
      <Box sx={{ width: '80%', minWidth: 0 }}>
        {lines.map((line, index) => (
          <Box key={index}>
            {line}
            <Divider sx={{ borderColor: appTheme.blackColor }} />
          </Box>
        ))}
      </Box>
      <Box sx={{ width: '20%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <IconButton aria-label={byLanguage(l10n, 'Edit', 'Bearbeiten')} onClick={onEdit}>
          <CustomIcon iconData={EditIcon} color={appTheme.primaryColor} />
        </IconButton>
        <IconButton aria-label={byLanguage(l10n, 'Delete', 'Löschen')} onClick={onDelete}>
          <CustomIcon iconData={DeleteIcon} color={appTheme.redColor} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** One line of an item, cut with an ellipsis when too long. */
export function EntryLine({
  text,
  placeholder,
}: {
  readonly text: string;
  readonly placeholder?: string;
}) {
  const shown = text === '' && placeholder !== undefined;
  return (
    <Typography
      noWrap
      sx={
        shown
          ? { ...appTheme.bodyLargeStyle, color: appTheme.greyColor }
          : appTheme.titleMediumStyleBlack
      }
    >
      {shown ? placeholder : text}
    </Typography>
  );
}

function EducationTextFields({ onEdit }: { readonly onEdit: (entry: EducationModel) => void }) {
  const l10n = useL10n();
  const reader = useReader();
  const entry = useEducationEntry();
  return (
    <EntryRow
      lines={[
        <EntryLine key="education" text={entry.nameOfEducation ?? ''} />,
        <EntryLine key="institution" text={entry.nameOfInstitution ?? ''} />,
        <EntryLine
          key="summary"
          text={entry.getFullName(l10n)}
          placeholder={byLanguage(
            l10n,
            'Art and duration of the training',
            'Art und Dauer der Ausbildung',
          )}
        />,
      ]}
      onEdit={() => onEdit(entry)}
      onDelete={() => reader.read(educationModelNotifierProvider).remove(entry)}
    />
  );
}

/** The education history of profile step 4: an "add" field and one item per entry. */
export function EducationWidget() {
  const l10n = useL10n();
  const reader = useReader();
  const entries = useEducationModels();
  const [dialog, setDialog] = useState<OpenDialog<EducationModel> | undefined>(undefined);
  const holder = () => reader.read(educationModelNotifierProvider);

  return (
    <Box>
      <AddEntryField
        label={byLanguage(l10n, 'Add training', 'Hinzufügen')}
        onTap={() =>
          setDialog({
            // A new entry ends today until the user says otherwise.
            entry: new EducationModel({
              uuid: crypto.randomUUID(),
              hasEducatedTo: DateTime.fromJsDate(new Date()),
            }),
            onSave: (entry) => holder().add(entry),
          })
        }
      />
      <Box role="list" sx={{ pl: 2 }}>
        {entries.map((entry) => (
          <EducationEntryContext.Provider key={entry.uuid} value={entry}>
            <EducationTextFields
              onEdit={(current) => setDialog({ entry: current, onSave: (e) => holder().edit(e) })}
            />
          </EducationEntryContext.Provider>
        ))}
      </Box>
      {dialog === undefined ? null : (
        <EducationDialogBox
          key={dialog.entry.uuid}
          entry={dialog.entry}
          onSave={dialog.onSave}
          onClose={() => setDialog(undefined)}
        />
      )}
    </Box>
  );
}
