import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
// The date value type of the API client, not one of its endpoints.
import { DateTime } from '../../quorvane_api/src/index';
import { appTheme } from '../constants/app_theme.ts';
import { useReader } from '../data/providers/provider_container.tsx';
import { dateToNowProvider } from '../data/providers/state_providers.ts';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage } from '../src/app_localizations.ts';
import { CustomIcon, type IconData } from './custom_icon.tsx';
import { CustomShowDatePicker, useDatePickerContext } from './custom_show_date_picker.tsx';
import { DateFormatter } from './format_helpers.ts';
import { useCellValue, type ObservableCell } from './observable_cell.ts';

/** A date that a caller owns: the picker shows it and writes the chosen date into it. */
export type DateCell = ObservableCell<DateTime | undefined>;

export interface DatePickerWithIconProps {
  readonly title: string;
  readonly leadingIcon: IconData;
  readonly trailingIcon: IconData;
  /**
   * Shows the "now" box: ticked, the date is absent (it lasts until today); unticked, the date
   * is the present moment until another is chosen.
   */
  readonly showNowOption: boolean;
  readonly date: DateCell;
}

/**
 * A titled row showing a month and year; a tap opens the wheel in month mode. With the "now"
 * box, an absent date means "until today": the box is ticked exactly while the cell is empty.
 */
export function DatePickerWithIcon({
  title,
  leadingIcon,
  trailingIcon,
  showNowOption,
  date,
}: DatePickerWithIconProps) {
  const l10n = useL10n();
  const reader = useReader();
  const [context, wheel] = useDatePickerContext();
  const shown = useCellValue(date);
  const now = showNowOption && shown === undefined;
  const nowLabel = byLanguage(l10n, 'now', 'jetzt');

  const pick = async () => {
    const chosen = await new CustomShowDatePicker(false, date.value, context).showPicker();
    if (chosen !== undefined) date.value = chosen;
  };
  const tickNow = (ticked: boolean) => {
    reader.set(dateToNowProvider, ticked);
    // Unticked, the row needs a date again: the present moment, with its time of day.
    date.value = ticked ? undefined : DateTime.fromJsDate(new Date());
  };

  const titleText = (
    <Typography
      variant="subtitle1"
      component="h3"
      sx={{ ...appTheme.titleMediumStyleBlack, flex: 1 }}
    >
      {title}
    </Typography>
  );
  return (
    <Box>
      {showNowOption ? (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {titleText}
          <Typography component="span" sx={appTheme.bodyLargeStyle}>
            {nowLabel}
          </Typography>
          <Checkbox
            size="small"
            checked={now}
            onChange={(event) => tickNow(event.target.checked)}
            slotProps={{ input: { 'aria-label': nowLabel } }}
          />
        </Box>
      ) : (
        titleText
      )}
      <ButtonBase
        aria-haspopup="dialog"
        aria-label={`${title} ${DateFormatter.formatDateWorkingStationStandard(shown, l10n.localeName)}`.trim()}
        onClick={() => void pick()}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, py: 1 }}
      >
        <CustomIcon iconData={leadingIcon} />
        <Typography
          component="span"
          align="left"
          sx={{ ...appTheme.bodyLargeStyle, color: appTheme.primaryColor, flex: 1 }}
        >
          {DateFormatter.formatDateWorkingStationStandard(shown, l10n.localeName)}
        </Typography>
        <CustomIcon iconData={trailingIcon} />
      </ButtonBase>
      <Divider sx={{ borderColor: appTheme.blackColor }} />
      {wheel}
    </Box>
  );
}
