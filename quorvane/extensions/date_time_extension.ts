import { DateTime } from '../../quorvane_api/src/index';

export const HumanReadableDateTime = Object.freeze({
  /** The calendar day the value holds (its UTC day when in UTC), at 12:00 local time. */
  withNoonTime(value: DateTime): DateTime {
    return DateTime.local(value.year, value.month, value.day, 12);
  },
});

export const IsDateInFuture = Object.freeze({
  /** True when the calendar day the value holds lies after today's local date. */
  isDateInFuture(value: DateTime): boolean {
    const now = new Date();
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    const day = [value.year, value.month, value.day];
    for (let i = 0; i < 3; i++) {
      const a = day[i] ?? 0;
      const b = today[i] ?? 0;
      if (a !== b) return a > b;
    }
    return false;
  },
});
