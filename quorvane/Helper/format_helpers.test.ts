/*
 * Pins the texts and comparisons that the date, period, currency and same-day helpers produce in
 * English and German. The cases build their dates through two small builders, one for values held
 * in local time and one for values held in UTC, because the helpers read calendar fields in the
 * zone a value is held in. Only the DateFormatter group replaces the clock, since an age depends
 * on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDe } from '../src/app_localizations_de';
import { AppLocalizationsEn } from '../src/app_localizations_en';
import {
  CurrencyFormatter,
  DateFormatter,
  IsDateEqual,
  TimeCalculation,
  type DateTimeValue,
} from './format_helpers';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

/**
 * Takes the month from 1 to 12 and shifts it for Date, which counts from 0: local(2020, 1, 15) is
 * 15 January. The instant depends on the machine's zone, but the helpers read it back in that same
 * zone.
 */
function local(year: number, month: number, day: number, hour = 0, minute = 0): DateTimeValue {
  return {
    millisecondsSinceEpoch: new Date(year, month - 1, day, hour, minute).getTime(),
    isUtc: false,
  };
}

function utc(year: number, month: number, day: number, hour = 0, minute = 0): DateTimeValue {
  return { millisecondsSinceEpoch: Date.UTC(year, month - 1, day, hour, minute), isUtc: true };
}

/**
 * Hands back the thrown value itself, because the period helper throws a plain string and not an
 * Error. When nothing is thrown the result is undefined, so a comparison with a message fails.
 */
function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (failure) {
    return failure;
  }
  return undefined;
}

describe('TimeCalculation.generateYearMonthString', () => {
  // Both end months count, so one is added to the full months left after the years. 1 March 2019
  // to 1 May 2020 is 1 year and 2 months, shown as 3 Months. 1 June 2019 to 31 May 2020 is 11 full
  // months, shown as 12 Months and not carried into a year.
  it.each([
    [local(2020, 1, 15), local(2020, 1, 20), en, '1 Month'],
    [local(2019, 3, 1), local(2020, 5, 1), en, '1 Year 3 Months'],
    [local(2019, 6, 1), local(2020, 5, 31), en, '12 Months'],
    [local(2020, 3, 3), local(2020, 3, 3), en, '1 Month'],
    [local(2019, 12, 31), local(2020, 1, 1), en, '1 Month'],
    [local(2019, 12, 1), local(2020, 1, 1), en, '2 Months'],
    [local(2018, 1, 1), local(2020, 2, 1), de, '2 Jahre 2 Monate'],
    [local(2019, 1, 1), local(2020, 1, 1), de, '1 Jahr 1 Monat'],
    // The server's dates are held in UTC and read by their UTC calendar day.
    [utc(2019, 12, 31, 23, 30), utc(2020, 12, 31, 23, 30), en, '1 Year 1 Month'],
  ])('%# gives %s', (start, end, l10n, expected) => {
    expect(TimeCalculation.generateYearMonthString(start, end, l10n)).toBe(expected);
  });

  // From is midnight on 2 May and To is 23:59 the evening before: one minute too late is enough,
  // as instants are compared.
  it.each([
    [en, "The 'From' date can't be newer than the 'To' date"],
    [de, "Das 'Von' Datum darf nicht neuer sein als das 'Bis' Datum"],
  ])('fails with the plain text when From lies after To', (l10n, message) => {
    const failure = failureOf(() =>
      TimeCalculation.generateYearMonthString(local(2020, 5, 2), local(2020, 5, 1, 23, 59), l10n),
    );
    expect(failure).toBe(message);
  });

  it.each([
    [undefined, local(2020, 1, 1), en, 'No valid date'],
    [local(2020, 1, 1), null, de, 'Kein gültiges Datum'],
  ])('fails with the plain text when a date is absent', (start, end, l10n, message) => {
    expect(failureOf(() => TimeCalculation.generateYearMonthString(start, end, l10n))).toBe(
      message,
    );
  });
});

describe('DateFormatter', () => {
  // Fixes today at 15 June 2024, as Date counts June as 5; the expected ages hold only for that
  // day.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 15, 9, 30));
  });
  // Gives later tests the real clock back.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('formats month and year, and day, month and year, in the locale', () => {
    const date = local(2020, 1, 15, 10);
    expect(DateFormatter.formatDateWorkingStationStandard(date, 'en')).toBe('1/2020');
    expect(DateFormatter.formatDateDisplayStandard(date, 'en')).toBe('Jan 15, 2020');
    expect(DateFormatter.formatDateDisplayStandard(date, 'de')).toBe('15. Jan. 2020');
    // 23:30 UTC on 31 January is already 1 February in local time; the UTC day is shown.
    expect(DateFormatter.formatDateDisplayStandard(utc(2020, 1, 31, 23, 30), 'en')).toBe(
      'Jan 31, 2020',
    );
    expect(DateFormatter.formatDateWorkingStationStandard(undefined, 'en')).toBe('');
    expect(DateFormatter.formatDateDisplayStandard(null, 'de')).toBe('');
  });

  // On the fixed day, someone born on 15 June 1994 has just turned 30, while one born a day later
  // is still 29. Zero takes the plural, "0 Jahre".
  it.each([
    [local(1994, 6, 15), en, 'Jun 15, 1994, 30 Years'],
    [local(1994, 6, 16), en, 'Jun 16, 1994, 29 Years'],
    [local(2023, 6, 15), en, 'Jun 15, 2023, 1 Year'],
    [local(2023, 6, 15), de, '15. Juni 2023, 1 Jahr'],
    [local(2024, 1, 1), de, '1. Jan. 2024, 0 Jahre'],
  ])('adds the age in whole years: %#', (birthday, l10n, expected) => {
    expect(DateFormatter.formatDateDisplayStandardWithAge(birthday, l10n)).toBe(expected);
  });

  it('gives the empty text for no birthday', () => {
    expect(DateFormatter.formatDateDisplayStandardWithAge(undefined, en)).toBe('');
  });
});

describe('CurrencyFormatter.formatCurrency', () => {
  // German puts a no-break space before the sign, so an ordinary space in the expected text would
  // not match.
  it.each([
    [1234.5, 'en', '€1,234.50'],
    [1234.5, 'de', '1.234,50\u00a0€'],
    [12, 'de', '12,00\u00a0€'],
    [0.005, 'en', '€0.01'],
    [-3.2, 'en', '-€3.20'],
  ])('%d in %s is %s', (amount, locale, expected) => {
    expect(CurrencyFormatter.formatCurrency(amount, locale)).toBe(expected);
  });
});

describe('IsDateEqual.isSameDateAs', () => {
  // Calendar days decide, not elapsed time: 23:59 and the following midnight are one minute apart
  // yet differ.
  it.each([
    [local(2024, 3, 1, 10), local(2024, 3, 1, 23, 59), true],
    [local(2024, 3, 1, 23, 59), local(2024, 3, 2, 0, 0), false],
    // Each value by the fields of its own zone: 23:30 UTC is 00:30 the next day in local time.
    [utc(2024, 3, 1, 23, 30), local(2024, 3, 1, 12), true],
  ])('%# is %s', (a, b, same) => {
    expect(IsDateEqual.isSameDateAs(a, b)).toBe(same);
  });
});
