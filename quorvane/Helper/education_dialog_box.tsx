/*
 * Shows the card in which one training is added or changed, and exports the frame, buttons and
 * small helpers that such a card is built from. On opening, the entry's values are copied into
 * local state and two date cells, and all editing happens there. Saving first validates the form,
 * then passes a changed copy of the entry to onSave and closes; closing in another way leaves the
 * entry as it was. The frame places the caller's fields and both date rows under one form key, so
 * a single validate call covers them.
 */
import { useId, useState, type ReactNode } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import SchoolIcon from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
// The date value type of the API client, not one of its endpoints.
import { DateTime } from '../../quorvane_api/src/index';
import { appTheme, visuallyHidden } from '../constants/app_theme.ts';
import { EducationType } from '../constants/enums.ts';
import type { EducationModel } from '../data/models/education_model.ts';
import { HumanReadableDateTime } from '../extensions/date_time_extension.ts';
import { EducationLocalisation } from '../extensions/enum_extenstion.ts';
import { useDialogBackHandler } from '../routing/back_button_dispatcher.tsx';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage, type AppLocalizations } from '../src/app_localizations.ts';
import { CustomColoredTextButton } from './custom_colored_text_button.tsx';
import { CustomIcon } from './custom_icon.tsx';
import { CustomPickerDialogBox } from './custom_picker.tsx';
import { CustomTextFormField, FormKey, FormScope } from './custom_text_form_field.tsx';
import { DatePickerWithIcon, type DateCell } from './date_picker_with_icon.tsx';
import { useObservableCell } from './observable_cell.ts';
import { SmallPrimaryColorContainer } from './small_primary_color_container.tsx';
import { SpacerMedium, SpacerSmall } from './spacers.tsx';

/**
 * The card does not know whether it adds or changes; the caller settles that by what its onSave
 * does with the entry. The type parameter leaves the kind of entry open.
 */
export interface EntryDialogProps<T> {
  /** The entry to change; a new one with only its identity when adding. */
  readonly entry: T;
  /** Called with the finished entry before the dialog closes. */
  readonly onSave: (entry: T) => void;
  /**
   * Runs after a save as well as on leaving without one, so it must not be taken as a sign that
   * nothing was saved. The caller has to stop rendering the card here, as the dialog is open for
   * as long as it is mounted.
   */
  readonly onClose: () => void;
}

/** A text of one character or more; blanks count. */
export function requiredText(error: string) {
  // Returns a validator that gives the error for a refused text and undefined for an accepted one.
  // With this rule "" is refused, while " " passes.
  return (text: string): string | undefined => (text.length === 0 ? error : undefined);
}

/** The date the picker shows for an absent one: the present moment. */
export function dateOrNow(value: DateTime | undefined): DateTime {
  // The moment is taken anew at each call, so two calls for an absent date can give different
  // times.
  return value ?? DateTime.fromJsDate(new Date());
}

function educationFieldError(l10n: AppLocalizations): string {
  return byLanguage(l10n, 'Please fill in this field', 'Bitte fülle dieses Feld aus');
}

/** The card that creates or changes one education entry. */
export function EducationDialogBox({ entry, onSave, onClose }: EntryDialogProps<EducationModel>) {
  const l10n = useL10n();
  // Held in state so that the same key lasts through all renders; a plain constant would be a new
  // key after each keystroke.
  const [formKey] = useState(() => new FormKey());
  // An absent name becomes an empty text, which the validator refuses, so it has to be filled in
  // before the first save.
  const [institution, setInstitution] = useState(entry.nameOfInstitution ?? '');
  const [training, setTraining] = useState(entry.nameOfEducation ?? '');
  // The type is held as its localised description, because the picker below works with plain
  // texts; save turns it back into the enum value. An entry without a type shows mandatorySchool,
  // and that is also what gets saved if the user leaves it alone.
  const [shownType, setShownType] = useState(() =>
    EducationLocalisation.description(entry.education ?? EducationType.mandatorySchool, l10n),
  );
  const [typePickerOpen, setTypePickerOpen] = useState(false);
  const from = useObservableCell(() => dateOrNow(entry.hasEducatedFrom));
  // A training without an end goes on: its "now" box opens ticked.
  const to = useObservableCell(() => entry.hasEducatedTo);
  // Going back runs the same onClose as the close button, so nothing is saved.
  useDialogBackHandler(true, onClose);

  const descriptions = EducationType.values.map((type) =>
    EducationLocalisation.description(type, l10n),
  );
  const typeLabel = byLanguage(l10n, 'Type of training', 'Art der Ausbildung');
  const required = requiredText(educationFieldError(l10n));

  const save = () => {
    // Returning here skips both calls below: the card stays open and keeps what was typed.
    if (!formKey.validate()) return;
    // The identity is not among the changed fields, so the list can still find the entry to
    // replace. Dates are moved to noon of their day: a start of 15 May 2026, 10:30, is saved as
    // 12:00 that day. An undefined end means the training goes on and gets no date.
    onSave(
      entry.copyWith({
        nameOfInstitution: institution,
        nameOfEducation: training,
        education: EducationType.values.find(
          (type) => EducationLocalisation.description(type, l10n) === shownType,
        ),
        hasEducatedFrom: HumanReadableDateTime.withNoonTime(dateOrNow(from.value)),
        hasEducatedTo:
          to.value === undefined ? undefined : HumanReadableDateTime.withNoonTime(to.value),
      }),
    );
    // Comes after onSave, so an exception thrown there leaves the card open with its contents.
    onClose();
  };

  // The type button only opens the picker. The chosen description comes back through setShownType,
  // and the entry itself changes no sooner than at the save.
  return (
    <EntryDialogFrame
      title={l10n.training}
      formKey={formKey}
      from={from}
      to={to}
      onClose={onClose}
      onSave={save}
    >
      <ButtonBase
        aria-haspopup="dialog"
        aria-label={`${typeLabel}: ${shownType}`}
        onClick={() => setTypePickerOpen(true)}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, py: 1 }}
      >
        <CustomIcon iconData={SchoolIcon} />
        <Typography
          component="span"
          align="left"
          sx={{ ...appTheme.bodyLargeStyleWithPrimaryColor, flex: 1 }}
        >
          {shownType}
        </Typography>
        <CustomIcon iconData={ArrowDropDownIcon} />
      </ButtonBase>
      <Divider sx={{ borderColor: appTheme.blackColor }} />
      <CustomPickerDialogBox
        open={typePickerOpen}
        title={typeLabel}
        items={descriptions}
        onSelected={setShownType}
        onClose={() => setTypePickerOpen(false)}
      />
      <SpacerSmall />
      <CustomTextFormField
        initialText={institution}
        validator={required}
        onChanged={setInstitution}
        keyboardType="text"
        hintText={l10n.institutionHint}
      />
      <SpacerSmall />
      <CustomTextFormField
        initialText={training}
        validator={required}
        onChanged={setTraining}
        keyboardType="text"
        hintText={l10n.artOfEducationHint}
      />
    </EntryDialogFrame>
  );
}

/**
 * The card of one list entry: the green strip, the entry's own fields, its From and To rows (the
 * To row with the "now" box, ticked while the entry has no end) and the close and save buttons.
 * Screen readers name it by the title, which is not shown.
 */
export function EntryDialogFrame({
  title,
  formKey,
  from,
  to,
  onClose,
  onSave,
  children,
}: {
  readonly title: string;
  /**
   * Must be the key the caller validates on saving, as the fields and date rows are put in its
   * scope.
   */
  readonly formKey: FormKey;
  /**
   * Shared with the caller: the date row works on this cell, and the caller reads its value on
   * saving. This row offers no "now" box.
   */
  readonly from: DateCell;
  /**
   * An undefined value stands for an entry that has no end yet.
   */
  readonly to: DateCell;
  /**
   * Also called by the dialog itself, on Escape or a click beside the card.
   */
  readonly onClose: () => void;
  /**
   * The frame does not close after this call; the caller's handler does so once the entry is
   * accepted.
   */
  readonly onSave: () => void;
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} scroll="body" aria-labelledby={titleId}>
      <Card sx={{ overflowY: 'auto' }}>
        <Box component="h2" id={titleId} sx={visuallyHidden}>
          {title}
        </Box>
        <SmallPrimaryColorContainer />
        <Box sx={{ p: 2 }}>
          <FormScope formKey={formKey}>
            {children}
            <SpacerMedium />
            <DatePickerWithIcon
              title={l10n.dateFrom}
              leadingIcon={CalendarTodayIcon}
              trailingIcon={ArrowDropDownIcon}
              showNowOption={false}
              date={from}
            />
            <SpacerSmall />
            <DatePickerWithIcon
              title={l10n.dateTo}
              leadingIcon={CalendarTodayIcon}
              trailingIcon={ArrowDropDownIcon}
              showNowOption
              date={to}
            />
          </FormScope>
          <SpacerMedium />
          <DialogButtons onClose={onClose} onSave={onSave} />
        </Box>
      </Card>
    </Dialog>
  );
}

/** Close at the left, save at the right; neither shows a busy indicator. */
export function DialogButtons({
  onClose,
  onSave,
}: {
  readonly onClose: () => void;
  readonly onSave: () => void;
}) {
  // The texts are put in capitals here and not by styling, so the buttons' accessible names are in
  // capitals too.
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <CustomColoredTextButton
        label={l10n.close.toUpperCase()}
        onPressed={onClose}
        style={appTheme.whiteButtonStyle}
        showLoading={false}
      />
      <CustomColoredTextButton
        label={l10n.save.toUpperCase()}
        onPressed={onSave}
        style={appTheme.greenButtonStyle}
        showLoading={false}
      />
    </Box>
  );
}
