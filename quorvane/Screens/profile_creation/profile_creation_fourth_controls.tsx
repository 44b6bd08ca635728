// The controls only profile step 4 uses: the birthday row, the nationality search and the
// profession picker, and the phone prefix that a chosen nationality suggests.
import { useId, useRef, useState, type KeyboardEvent, type Ref } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import BadgeIcon from '@mui/icons-material/Badge';
import FlagIcon from '@mui/icons-material/Flag';
import PersonIcon from '@mui/icons-material/Person';
import Autocomplete, { createFilterOptions } from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
// The date value type of the API client, not one of its endpoints.
import type { DateTime } from '../../../quorvane_api/src/index';
import { appTheme } from '../../constants/app_theme.ts';
import type { CountryEntry, CountryListEntry } from '../../data/models/country_entry.ts';
import type { EmploymentStateModel } from '../../data/models/employment_state_model.ts';
import { Countries } from '../../extensions/countries_extension.ts';
import { CustomIcon } from '../../Helper/custom_icon.tsx';
import { CustomPicker, ErrorTextView, useHasError } from '../../Helper/custom_picker.tsx';
import {
  CustomShowDatePicker,
  useDatePickerContext,
} from '../../Helper/custom_show_date_picker.tsx';
import { DateFormatter } from '../../Helper/format_helpers.ts';
import type { ErrorTextCell } from '../../Helper/observable_cell.ts';
import { useL10n } from '../../routing/l10n.tsx';
import { byLanguage } from '../../src/app_localizations.ts';
import { isCallingPrefix } from './calling_prefixes.ts';

const AUSTRIA = 'at';

/**
 * The phone text after a nationality was chosen: "+43" for Austria, "+" for any other country,
 * but only while the field is empty, a lone "+" or exactly a country's calling prefix; anything
 * else was typed, even a number's first digits ("+436"), and stays.
 */
export function phoneAfterNationality(phone: string, countryCode: string): string {
  const typed = phone.trim();
  if (typed !== '' && typed !== '+' && !isCallingPrefix(typed)) return phone;
  return countryCode.toLowerCase() === AUSTRIA ? '+43' : '+';
}

export interface BirthdayPickerProps {
  /** Set by the screen; a chosen date takes it away. */
  readonly errorText: ErrorTextCell;
  readonly title: string;
  readonly onChanged: (date: DateTime) => void;
  readonly initialDate: DateTime | undefined;
  readonly pickerRef: Ref<HTMLDivElement>;
}

/** The birthday row: a tap opens the wheel in birthday mode. */
export function BirthdayPicker({
  errorText,
  title,
  onChanged,
  initialDate,
  pickerRef,
}: BirthdayPickerProps) {
  const l10n = useL10n();
  const [context, wheel] = useDatePickerContext();
  const [shown, setShown] = useState(initialDate);
  const text = DateFormatter.formatDateDisplayStandard(shown, l10n.localeName);
  const errorId = useId();
  const hasError = useHasError(errorText);

  const pick = async () => {
    const chosen = await new CustomShowDatePicker(true, shown, context).showPicker();
    if (chosen === undefined) return;
    errorText.value = '';
    setShown(chosen);
    onChanged(chosen);
  };

  return (
    <Box ref={pickerRef}>
      <Typography component="h2" sx={appTheme.titleMediumStyleBlack}>
        {title}
      </Typography>
      <ButtonBase
        aria-haspopup="dialog"
        aria-label={`${title} ${text}`.trim()}
        aria-describedby={hasError ? errorId : undefined}
        onClick={() => void pick()}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, minHeight: 48 }}
      >
        <CustomIcon iconData={PersonIcon} />
        <Typography
          component="span"
          align="left"
          sx={{ ...appTheme.bodyLargeStyleWithPrimaryColor, flex: 1 }}
        >
          {text}
        </Typography>
        <CustomIcon iconData={ArrowDropDownIcon} size={30} />
      </ButtonBase>
      <Divider sx={{ borderColor: appTheme.blackColor }} />
      <ErrorTextView errorText={errorText} id={errorId} />
      {wheel}
    </Box>
  );
}

const FIELD_MARK = 'data-form-text-field';

// The keyboard's action: on to the next text field of the page.
function focusNextField(current: HTMLElement): void {
  const fields = Array.from(current.ownerDocument.querySelectorAll<HTMLElement>(`[${FIELD_MARK}]`));
  for (const field of fields) {
    if (!(current.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING)) continue;
    field.focus();
    if (current.ownerDocument.activeElement === field) return;
  }
  current.blur();
}

// Names that contain what is typed, ignoring case and accents; a handful at a time.
const filterCountries = createFilterOptions<string>({
  ignoreAccents: true,
  ignoreCase: true,
  matchFrom: 'any',
  limit: 8,
});

export interface CustomCountryPickerProps {
  /** Set by the screen; typing takes it away. */
  readonly errorText: ErrorTextCell;
  readonly countries: readonly CountryListEntry[];
  /** The nationality's code at the first build. */
  readonly initialCode: string | undefined;
  /** Called with the chosen country; the empty country when the text names none. */
  readonly onChanged: (country: CountryEntry) => void;
  readonly labelId: string;
  readonly pickerRef: Ref<HTMLDivElement>;
}

/** A search field over the country names; a chosen or submitted name picks the country. */
export function CustomCountryPicker({
  errorText,
  countries,
  initialCode,
  onChanged,
  labelId,
  pickerRef,
}: CustomCountryPickerProps) {
  const l10n = useL10n();
  const errorId = useId();
  const hasError = useHasError(errorText);
  const [names] = useState(() => countries.map((country) => country.name));
  const [text, setText] = useState(() =>
    initialCode === undefined
      ? ''
      : Countries.getFirstCountry(countries, { countryCode: initialCode }).name,
  );
  const [value, setValue] = useState<string | null>(text === '' ? null : text);
  // The event of the last reported change: the list reports no change when the country already
  // shown is chosen again, but that is a choice like any other.
  const changedBy = useRef<unknown>(undefined);

  const checkCountry = (name: string) => {
    onChanged(Countries.getFirstCountry(countries, { name }));
  };

  return (
    <Box ref={pickerRef}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          borderBottom: `1px solid ${appTheme.blackColor}`,
          // The focus shows as on the other fields: a green line, two pixels high.
          '&:focus-within': {
            borderBottomColor: appTheme.primaryColor,
            boxShadow: `inset 0 -1px 0 ${appTheme.primaryColor}`,
          },
        }}
      >
        <CustomIcon iconData={FlagIcon} />
        <Autocomplete
          freeSolo
          // Leaving the field counts as submitting what was typed.
          autoSelect
          options={names}
          filterOptions={filterCountries}
          value={value}
          inputValue={text}
          onInputChange={(_event, next, reason) => {
            if (reason === 'input') errorText.value = '';
            setText(next);
          }}
          onChange={(event, next) => {
            changedBy.current = event;
            setValue(next);
            checkCountry(next ?? '');
          }}
          onClose={(event, reason) => {
            if (reason === 'selectOption' && changedBy.current !== event && value !== null) {
              checkCountry(value);
            }
          }}
          sx={{ flex: 1 }}
          clearText={byLanguage(l10n, 'Clear', 'Leeren')}
          renderInput={(params) => (
            <TextField
              {...params}
              variant="standard"
              slotProps={{
                ...params.slotProps,
                input: { ...params.slotProps.input, disableUnderline: true },
                htmlInput: {
                  ...params.slotProps.htmlInput,
                  [FIELD_MARK]: '',
                  'aria-labelledby': labelId,
                  ...(hasError ? { 'aria-describedby': errorId } : {}),
                  autoComplete: 'country-name',
                  enterKeyHint: 'next',
                  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
                    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
                    // The field takes the text first, then the focus moves on.
                    const input = event.currentTarget;
                    queueMicrotask(() => focusNextField(input));
                  },
                },
              }}
              sx={{
                '& .MuiInputBase-root': { minHeight: 48 },
                '& .MuiInputBase-input': appTheme.titleMediumStyleBlack,
              }}
            />
          )}
        />
      </Box>
      <ErrorTextView errorText={errorText} id={errorId} />
    </Box>
  );
}

export interface ProfessionWidgetProps {
  readonly errorText: ErrorTextCell;
  readonly employmentStates: readonly EmploymentStateModel[];
  readonly shownName: string;
  readonly onChanged: (state: EmploymentStateModel) => void;
  readonly pickerRef: Ref<HTMLDivElement>;
}

/** The employment states under the client's names; a chosen name picks the first state of it. */
export function ProfessionWidget({
  errorText,
  employmentStates,
  shownName,
  onChanged,
  pickerRef,
}: ProfessionWidgetProps) {
  const l10n = useL10n();
  return (
    <CustomPicker
      ref={pickerRef}
      label={l10n.profession}
      errorText={errorText}
      leadingIcon={BadgeIcon}
      items={employmentStates.map((state) => state.getLocalizedName(l10n))}
      initialValue={shownName}
      onChanged={(name) => {
        const state = employmentStates.find((s) => s.getLocalizedName(l10n) === name);
        if (state !== undefined) onChanged(state);
      }}
    />
  );
}
