import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../quorvane_api/src/index';
import { lookupAppLocalizations } from '../../src/app_localizations.ts';
import { periodText } from './profile_texts.ts';

const en = lookupAppLocalizations('en');
const de = lookupAppLocalizations('de');
const day = (year: number, month: number, date: number) => DateTime.utc(year, month, date, 10);
const now = day(2026, 4, 20);

describe('periodText', () => {
  it.each([
    // A past entry: both dates, then the duration (one year, five whole months, one started).
    [
      'past',
      day(2019, 3, 1),
      day(2020, 8, 15),
      '3/2019 - 8/2020, 1 Year 6 Months',
      '3/2019 - 8/2020, 1 Jahr 6 Monate',
    ],
    // No end: still running, measured up to now.
    [
      'ongoing',
      day(2024, 4, 1),
      undefined,
      'Since 4/2024 2 Years 1 Month',
      'Seit 4/2024 2 Jahre 1 Monat',
    ],
    // What cannot be measured shows the dates there are, without a duration.
    ['start after end', day(2021, 5, 1), day(2020, 1, 1), '5/2021 - 1/2020', '5/2021 - 1/2020'],
    ['no start', undefined, day(2020, 1, 1), '- 1/2020', '- 1/2020'],
    ['ongoing, starts in the future', day(2027, 1, 1), undefined, 'Since 1/2027', 'Seit 1/2027'],
    ['no dates at all', undefined, undefined, '', ''],
  ])('%s', (_case, from, to, english, german) => {
    expect(periodText(from, to, en, now)).toBe(english);
    expect(periodText(from, to, de, now)).toBe(german);
  });
});
