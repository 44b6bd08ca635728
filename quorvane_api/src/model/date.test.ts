/*
 * Tests ApiDate both directly and through the standard serializers: its written form, the date
 * taken from longer texts, its order and its equality. The reading cases fix the rule that only a
 * text with an offset is moved to UTC before its date is taken.
 */
import { DateFormatError } from '../record/errors.ts';
import { WireType } from '../record/wire_type.ts';
import { standardSerializers } from '../serializers.ts';
import { ApiDate } from './date.ts';

const type = new WireType<ApiDate>(ApiDate);

describe('ApiDate', () => {
  it.each([
    [new ApiDate(2024, 3, 5), '2024-03-05'],
    [new ApiDate(987, 3, 5), '987-03-05'],
    [new ApiDate(2024, 12, 31), '2024-12-31'],
  ])('writes %s', (date, text) => {
    expect(String(date)).toBe(text);
    expect(standardSerializers.write(date, type)).toBe(text);
  });

  // With +02:00, half past midnight on 5 March is 22:30 UTC on 4 March, so the date moves back a
  // day; without a zone the written date stays. An undefined date marks a text that must be
  // refused: the pattern wants at least four year digits, although ApiDate writes 987 with three.
  it.each([
    ['2024-03-05T23:59:59Z', '2024-03-05'],
    ['2024-03-05T00:30:00+02:00', '2024-03-04'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T23:30:00', '2024-03-05'],
    ['2024-03-05T00:30:00', '2024-03-05'],
    ['987-03-05', undefined],
  ])('reads %s as %s', (text, date) => {
    if (date === undefined) {
      expect(() => standardSerializers.read(text, type)).toThrow('Invalid date format');
      return;
    }
    expect(String(standardSerializers.read(text, type))).toBe(date);
  });

  it('fails on a text that is no date with the date format error', () => {
    const e = (() => {
      try {
        standardSerializers.read('tomorrow', type);
      } catch (x) {
        return x as Error;
      }
    })();
    expect(e?.cause).toEqual(new DateFormatError('Invalid date format', 'tomorrow'));
  });

  it('compares by year, then month, then day', () => {
    const sorted = [new ApiDate(2024, 1, 1), new ApiDate(2023, 12, 31), new ApiDate(2024, 1, 2)]
      .sort((a, b) => a.compareTo(b))
      .map(String);
    expect(sorted).toEqual(['2023-12-31', '2024-01-01', '2024-01-02']);
  });

  it('is equal by value with equal hashes', () => {
    expect(new ApiDate(2024, 3, 5).equals(new ApiDate(2024, 3, 5))).toBe(true);
    expect(new ApiDate(2024, 3, 5).hashCode()).toBe(new ApiDate(2024, 3, 5).hashCode());
    // The hash XORs the three fields' hashes, so 5 March and 3 May share one; only equals tells
    // them apart.
    expect(new ApiDate(2024, 3, 5).equals(new ApiDate(2024, 5, 3))).toBe(false);
    expect(new ApiDate(2024, 3, 5).equals('2024-03-05')).toBe(false);
  });
});
