import { createContext, useContext, useId, useState, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import WorkIcon from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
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

/**
 * The "add" row above a list of entries: a button drawn as the underlined field it has always
 * looked like, with the work icon, the centred label and the plus.
 */
export function AddEntryField({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-haspopup="dialog"
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        // The field's underline, drawn inside so that the row keeps the field's height.
        boxShadow: 'inset 0 -1px 0 rgba(0, 0, 0, 0.42)',
        '@media (hover: hover)': {
          '&:hover': { boxShadow: `inset 0 -2px 0 ${appTheme.blackColor}` },
        },
      }}
    >
      <CustomIcon iconData={WorkIcon} />
      <Box
        component="span"
        sx={(theme) => ({
          ...theme.typography.subtitle2,
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          // The field's text box: a line of 1.4375 em between 4 and 5 pixels of padding.
          lineHeight: '1.4375em',
          padding: '4px 0 5px',
        })}
      >
        {label}
      </Box>
      <CustomIcon iconData={AddIcon} />
    </ButtonBase>
  );
}

/**
 * The lines of an item at the left, its edit and delete buttons at the right, one finger's width
 * apart. The buttons are described by the lines, so that a screen reader says which entry they
 * change.
 */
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
  const linesId = useId();
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
      <Box id={linesId} sx={{ width: '80%', minWidth: 0 }}>
        {lines.map((line, index) => (
          <Box key={index}>
            {line}
            <Divider sx={{ borderColor: appTheme.blackColor }} />
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          width: '20%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          // The buttons are 40 pixels high: their centres 48 apart keep the targets apart.
          gap: '8px',
        }}
      >
        <IconButton
          aria-label={byLanguage(l10n, 'Edit', 'Bearbeiten')}
          aria-describedby={linesId}
          onClick={onEdit}
        >
          <CustomIcon iconData={EditIcon} color={appTheme.primaryColor} />
        </IconButton>
        <IconButton
          aria-label={byLanguage(l10n, 'Delete', 'Löschen')}
          aria-describedby={linesId}
          onClick={onDelete}
        >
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
