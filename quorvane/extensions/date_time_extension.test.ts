/*
 * Checks the two calendar-day helpers: the move to local noon and the comparison with today, the
 * latter against a fixed clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../quorvane_api/src/index';
import { HumanReadableDateTime, IsDateInFuture } from './date_time_extension.ts';

// Runs after a failed case too, so the fixed clock can't leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('HumanReadableDateTime.withNoonTime', () => {
  it('keeps the UTC calendar day of a UTC value', () => {
    // 23:30 UTC on 1 March is already 2 March in Berlin.
    const noon = HumanReadableDateTime.withNoonTime(DateTime.utc(2024, 3, 1, 23, 30));
    expect(noon.isUtc).toBe(false);
    expect([noon.year, noon.month, noon.day, noon.hour, noon.minute]).toEqual([2024, 3, 1, 12, 0]);
  });
});

describe('IsDateInFuture.isDateInFuture', () => {
  it.each([
    ['today late at night', DateTime.local(2024, 5, 10, 23, 59), false],
    ['today at midnight', DateTime.local(2024, 5, 10), false],
    ['yesterday', DateTime.local(2024, 5, 9, 23), false],
    ['tomorrow', DateTime.local(2024, 5, 11), true],
    ['the same day next month', DateTime.local(2024, 6, 10), true],
    ['next year, earlier month', DateTime.local(2025, 1, 1), true],
  ])('%s', (_, value, expected) => {
    // Must come before setSystemTime; only Date is replaced, real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date counts months from 0 and DateTime.local from 1, so 4 matches the 5 in the cases.
    vi.setSystemTime(new Date(2024, 4, 10, 9, 0));
    expect(IsDateInFuture.isDateInFuture(value)).toBe(expected);
  });
});
