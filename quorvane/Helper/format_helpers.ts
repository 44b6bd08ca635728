import { addYears, differenceInMonths, differenceInYears } from 'date-fns';
import { byLanguage, type AppLocalizations } from '../src/app_localizations';

/**
 * What the helpers read of the app's date-time value: its instant and whether it is held in UTC.
 * Calendar fields are read in the zone the value is held in (UTC fields for a UTC value).
 */
export interface DateTimeValue {
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;
}

interface CalendarDate {
  readonly year: number;
  readonly month: number; // 0-based, as JS counts months
  readonly day: number;
}

function calendarDateOf(value: DateTimeValue): CalendarDate {
  const date = new Date(value.millisecondsSinceEpoch);
  return value.isUtc
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

// Local midnight of a calendar date, for calendar arithmetic.
function localMidnight({ year, month, day }: CalendarDate): Date {
  const date = new Date(year, month, day);
  date.setFullYear(year); // years 0 to 99 would otherwise be read as 1900 to 1999
  return date;
}

// Making a format is slow next to using one, and long lists format a date per row.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function formatDate(
  value: DateTimeValue | null | undefined,
  localeName: string,
  options: Intl.DateTimeFormatOptions,
): string {
  if (value === null || value === undefined) return '';
  const key = `${localeName} ${String(value.isUtc)} ${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(localeName, {
      ...options,
      ...(value.isUtc ? { timeZone: 'UTC' } : {}),
    });
    dateFormats.set(key, format);
  }
  return format.format(new Date(value.millisecondsSinceEpoch));
}

function countText(
  count: number,
  l10n: AppLocalizations,
  [englishOne, englishOther]: readonly [string, string],
  [germanOne, germanOther]: readonly [string, string],
): string {
  const one = new Intl.PluralRules(l10n.localeName).select(count) === 'one';
  const unit = byLanguage(l10n, one ? englishOne : englishOther, one ? germanOne : germanOther);
  return `${String(count)} ${unit}`;
}

const yearUnits = [
  ['Year', 'Years'],
  ['Jahr', 'Jahre'],
] as const;
const monthUnits = [
  ['Month', 'Months'],
  ['Monat', 'Monate'],
] as const;

export const DateFormatter = Object.freeze({
  /** Month and year (skeleton "yM"); the empty text for no date. */
  formatDateWorkingStationStandard(
    value: DateTimeValue | null | undefined,
    localeName: string,
  ): string {
    return formatDate(value, localeName, { year: 'numeric', month: 'numeric' });
  },

  /** Day, abbreviated month and year (skeleton "yMMMd"); the empty text for no date. */
  formatDateDisplayStandard(value: DateTimeValue | null | undefined, localeName: string): string {
    return formatDate(value, localeName, { year: 'numeric', month: 'short', day: 'numeric' });
  },

  /** The date as `formatDateDisplayStandard`, ", " and the age in whole years until today. */
  formatDateDisplayStandardWithAge(
    value: DateTimeValue | null | undefined,
    l10n: AppLocalizations,
  ): string {
    if (value === null || value === undefined) return '';
    const now = new Date();
    const today = { year: now.getFullYear(), month: now.getMonth(), day: now.getDate() };
    const age = differenceInYears(localMidnight(today), localMidnight(calendarDateOf(value)));
    const date = DateFormatter.formatDateDisplayStandard(value, l10n.localeName);
    return `${date}, ${countText(age, l10n, ...yearUnits)}`;
  },
});

export const TimeCalculation = Object.freeze({
  /**
   * The length of a period in whole years (left out when 0) and months, both the first and the
   * last month counted. Fails by throwing the message text itself (a string).
   */
  generateYearMonthString(
    start: DateTimeValue | null | undefined,
    end: DateTimeValue | null | undefined,
    l10n: AppLocalizations,
  ): string {
    if (start === null || start === undefined || end === null || end === undefined) {
      throw byLanguage(l10n, 'No valid date', 'Kein gültiges Datum');
    }
    if (start.millisecondsSinceEpoch > end.millisecondsSinceEpoch) {
      throw byLanguage(
        l10n,
        "The 'From' date can't be newer than the 'To' date",
        "Das 'Von' Datum darf nicht neuer sein als das 'Bis' Datum",
      );
    }
    const from = localMidnight(calendarDateOf(start));
    const to = localMidnight(calendarDateOf(end));
    const years = differenceInYears(to, from);
    const months = differenceInMonths(to, addYears(from, years));
    const parts: string[] = [];
    if (years > 0) parts.push(countText(years, l10n, ...yearUnits));
    parts.push(countText(months + 1, l10n, ...monthUnits));
    return parts.join(' ');
  },
});

export const CurrencyFormatter = Object.freeze({
  /** The amount in the locale's currency pattern, with "€" and exactly 2 decimals. */
  formatCurrency(amount: number, localeName: string): string {
    return new Intl.NumberFormat(localeName, {
      style: 'currency',
      currency: 'EUR',
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    })
      .formatToParts(amount)
      .map((part) => (part.type === 'currency' ? '€' : part.value))
      .join('');
  },
});

export const IsDateEqual = Object.freeze({
  /** Same year, month and day, each value read in the zone it is held in. */
  isSameDateAs(value: DateTimeValue, other: DateTimeValue): boolean {
    const a = calendarDateOf(value);
    const b = calendarDateOf(other);
    return a.year === b.year && a.month === b.month && a.day === b.day;
  },
});
