/*
 * Tests DateTime and its UTC serializer: reading ISO 8601 texts, writing them back, and the
 * arithmetic and comparison underneath. Parsing has two routes, a quick one for the platform's
 * 24-character form and a full pattern for the rest, and a property test holds them to the same
 * results. Cases without a zone depend on the device's zone, so a check before the tests stops a
 * run outside the expected one.
 */
import * as fc from 'fast-check';
import { ArgumentError, DateFormatError, DeserializationError } from '../record/errors.ts';
import { WireType } from '../record/wire_type.ts';
import { standardSerializers } from '../serializers.ts';
import { DateTime, UtcDateTimeSerializer } from './date_time.ts';

const type = new WireType<DateTime>(DateTime);
const readUtc = (text: unknown) => standardSerializers.read(text, type);

// getTimezoneOffset gives UTC minus local time in minutes, so UTC+1 in January is -60.
beforeAll(() => {
  // The local-time cases below are written for Berlin; run with TZ=Europe/Berlin.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-60);
});

describe('reading ISO 8601 texts', () => {
  // An offset is subtracted from the minutes and then carries over: 10:15 at -01:30 becomes minute
  // 15 + 90 = 105 of hour 10, which is 11:45 UTC. Fraction digits after the sixth are cut off, not
  // rounded, so .1234567 gives .123456.
  it.each([
    ['2024-03-05T10:15:00Z', '2024-03-05T10:15:00.000Z'],
    ['2024-03-05T10:15:00z', '2024-03-05T10:15:00.000Z'],
    ['2024-03-05 10:15:00 Z', '2024-03-05T10:15:00.000Z'],
    ['20240305T101500Z', '2024-03-05T10:15:00.000Z'],
    ['2024-03-05T10Z', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05T1015Z', '2024-03-05T10:15:00.000Z'],
    ['2024-03-05T12:15:00+02:00', '2024-03-05T10:15:00.000Z'],
    ['2024-03-05T12:15:00+0200', '2024-03-05T10:15:00.000Z'],
    ['2024-03-05T12:15+02', '2024-03-05T10:15:00.000Z'],
    ['2024-03-05T10:15:00 -01:30', '2024-03-05T11:45:00.000Z'],
    ['2024-03-05T00:30:00+02:00', '2024-03-04T22:30:00.000Z'],
    ['2024-03-05T10:15:00.5Z', '2024-03-05T10:15:00.500Z'],
    ['2024-03-05T10:15:00,25Z', '2024-03-05T10:15:00.250Z'],
    ['2024-03-05T10:15:00.123456Z', '2024-03-05T10:15:00.123456Z'],
    ['2024-03-05T10:15:00.1234567Z', '2024-03-05T10:15:00.123456Z'],
    ['2024-03-05T10:15:00.000007Z', '2024-03-05T10:15:00.000007Z'],
    // No zone: local time of the device (Berlin: UTC+1 in winter, UTC+2 in summer).
    ['2024-03-05T10:15:00', '2024-03-05T09:15:00.000Z'],
    ['2024-07-05T10:15:00', '2024-07-05T08:15:00.000Z'],
    ['2024-03-05', '2024-03-04T23:00:00.000Z'],
    ['2024-03-05T10:15:00.123456', '2024-03-05T09:15:00.123456Z'],
    // Year forms.
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['-0001-12-31T00:00:00Z', '-0001-12-31T00:00:00.000Z'],
    ['+2024-03-05T00:00:00Z', '2024-03-05T00:00:00.000Z'],
    ['10000-01-01T00:00:00Z', '+010000-01-01T00:00:00.000Z'],
    ['+012345-06-01T00:00:00Z', '+012345-06-01T00:00:00.000Z'],
    ['-012345-06-01T00:00:00Z', '-012345-06-01T00:00:00.000Z'],
  ])('%s is %s', (text, utc) => {
    const t = readUtc(text);
    expect(t?.isUtc).toBe(true);
    expect(standardSerializers.write(t, type)).toBe(utc);
  });

  // Month, day and offset hours need two digits, a zone needs a time before it, and the pattern is
  // anchored, so even a leading space is refused.
  it.each([
    '',
    'abc',
    '2024-3-5',
    '2024/03/05',
    '2024-03-05T',
    '2024-03-05Z',
    '2024-03-05T10:15:00+2',
    '2024-03-05T10:15:00.Z',
    '2024-03-05T10:15:00ZZ',
    '1234567-01-01',
    ' 2024-03-05',
  ])('refuses %j with "Invalid date format"', (text) => {
    expect(() => DateTime.parse(text)).toThrow(new DateFormatError('Invalid date format', text));
    const e = (() => {
      try {
        readUtc(text);
      } catch (x) {
        return x as Error;
      }
    })();
    // The registry wraps the failure: the parser's own error becomes the cause, and the message
    // gains the type's wire name.
    expect(e).toBeInstanceOf(DeserializationError);
    expect(e?.cause).toBeInstanceOf(DateFormatError);
    expect(e?.message).toBe("Deserializing to 'DateTime' failed due to: Invalid date format");
  });

  // The limit of 8.64e15 ms falls in September 275760. The capital T matters: parse checks the
  // range itself and throws its date format error before the constructor could throw its own "time
  // out of range".
  it('refuses a moment beyond the range of a date-time', () => {
    expect(() => DateTime.parse('275761-01-01T00:00:00Z')).toThrow('Time out of range');
  });

  // The number is 2024-03-05T10:15:00Z in epoch milliseconds, yet the serializer takes strings
  // only.
  it('refuses a value that is no text', () => {
    expect(() => readUtc(1709633700000)).toThrow('expected a JSON string');
  });

  it('parses a text without zone as local time, one with a zone as UTC', () => {
    expect(DateTime.parse('2024-03-05T10:15:00').isUtc).toBe(false);
    expect(DateTime.parse('2024-03-05T10:15:00').hour).toBe(10);
    expect(DateTime.parse('2024-03-05T10:15:00+01:00').isUtc).toBe(true);
  });
});

describe("the platform's own form, 2024-03-05T10:15:00.000Z", () => {
  // setUTCFullYear takes year 0 literally, where Date.UTC would read it as 1900. It returns the
  // new epoch milliseconds.
  const first = new Date(0).setUTCFullYear(0, 0, 1);
  // 86,399,999 ms after midnight is the last millisecond of the day, so the range ends where
  // four-digit years do.
  const last = new Date(0).setUTCFullYear(9999, 11, 31) + 86_399_999;

  it('reads as the full grammar reads it and writes as JS writes it', async () => {
    await fc.assert(
      fc.property(fc.integer({ min: first, max: last }), (ms) => {
        const text = new Date(ms).toISOString();
        const t = DateTime.parse(text);
        expect(t.millisecondsSinceEpoch).toBe(ms);
        // Replacing "Z" by "+00:00" makes the text 29 characters long, which the quick route
        // rejects, so the full pattern has to read the same moment.
        expect(t.equals(DateTime.parse(text.replace('Z', '+00:00')))).toBe(true);
        expect(t.toIso8601String()).toBe(text);
      }),
      { numRuns: 500 },
    );
  });

  // Both routes take two digits without a range check. Month 13 becomes January 2025, month 0
  // December 2023, and the last text ends at 2023-03-02T01:01:00.999Z.
  it.each(['2024-13-05T10:15:00.000Z', '2024-00-31T10:15:00.000Z', '2023-02-29T24:60:60.999Z'])(
    'carries over the fields of %s as the full grammar does',
    (text) => {
      expect(DateTime.parse(text).equals(DateTime.parse(text.replace('Z', '+00:00')))).toBe(true);
    },
  );
});

describe('writing', () => {
  const s = new UtcDateTimeSerializer();

  // Seven milliseconds and nine microseconds give .007009, while zero microseconds are left out.
  // Years up to 9999 take four digits even when negative, where JS would write six; longer ones
  // take a sign and six digits.
  it.each([
    [DateTime.utc(2024, 3, 5, 10, 15), '2024-03-05T10:15:00.000Z'],
    [DateTime.utc(2024, 3, 5, 10, 15, 0, 7, 9), '2024-03-05T10:15:00.007009Z'],
    [DateTime.utc(987, 1, 2), '0987-01-02T00:00:00.000Z'],
    [DateTime.utc(-5, 1, 2), '-0005-01-02T00:00:00.000Z'],
    [DateTime.utc(-10000, 1, 2), '-010000-01-02T00:00:00.000Z'],
    [DateTime.local(2024, 3, 5, 10, 15).toUtc(), '2024-03-05T09:15:00.000Z'],
  ])('writes %s as %s', (t, text) => {
    expect(standardSerializers.write(t, type)).toBe(text);
  });

  it('fails for a date-time that is not in UTC', () => {
    const local = DateTime.local(2024, 3, 5, 10, 15);
    expect(() => standardSerializers.write(local, type)).toThrow(
      'Must be in utc for serialization.',
    );
    const e = (() => {
      try {
        // Called directly, not through the registry, to check the serializer's own error with its
        // argument name and value.
        s.serialize(standardSerializers, local, type);
      } catch (x) {
        return x;
      }
    })();
    expect(e).toBeInstanceOf(ArgumentError);
    expect(e).toMatchObject({
      message: 'Must be in utc for serialization.',
      argumentName: 'dateTime',
      invalidValue: local,
    });
  });
});

describe('DateTime', () => {
  // Month 13 moves into the next year, day 0 is the last day of the month before (29 February in a
  // leap year), and 1500 microseconds split into 1 ms and 500.
  it('carries over fields out of their ranges', () => {
    expect(DateTime.utc(2024, 13, 1).toIso8601String()).toBe('2025-01-01T00:00:00.000Z');
    expect(DateTime.utc(2024, 3, 0).toIso8601String()).toBe('2024-02-29T00:00:00.000Z');
    expect(DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1500).toIso8601String()).toBe(
      '2024-01-01T00:00:00.001500Z',
    );
  });

  // 10:15 in Berlin is 09:15 UTC in winter, so the order is a tie, but equals also compares isUtc.
  // A result of 0 from compareTo therefore does not imply equality. The last check differs by one
  // microsecond, which counts once the milliseconds tie.
  it('compares by moment and equals only in the same zone', () => {
    const utc = DateTime.utc(2024, 3, 5, 9, 15);
    const local = DateTime.local(2024, 3, 5, 10, 15);
    expect(utc.compareTo(local)).toBe(0);
    expect(utc.equals(local)).toBe(false);
    expect(utc.equals(local.toUtc())).toBe(true);
    expect(utc.hashCode()).toBe(local.toUtc().hashCode());
    expect(DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1).compareTo(DateTime.utc(2024))).toBeGreaterThan(
      0,
    );
  });

  it('converts to and from a JS Date without losing the moment', () => {
    // JS months start at 0, so 2 is March and comes back as month 3. Passing true makes the fields
    // read in UTC; in Berlin time the hour would be 11.
    const d = new Date(Date.UTC(2024, 2, 5, 10, 15));
    const t = DateTime.fromJsDate(d, true);
    expect(t.toJsDate().getTime()).toBe(d.getTime());
    expect([t.year, t.month, t.day, t.hour, t.minute]).toEqual([2024, 3, 5, 10, 15]);
  });
});
