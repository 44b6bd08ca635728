import { ArgumentError, DateFormatError } from '../record/errors.ts';
import { hashValue } from '../record/hash.ts';
import type { PrimitiveSerializer, SerializerRegistry } from '../record/serializer.ts';
import type { TypeToken, WireType } from '../record/wire_type.ts';

const MAX_EPOCH_MS = 8.64e15;
const MS_PER_DAY = 86_400_000;

// Proleptic Gregorian calendar arithmetic on day numbers (day 0 = 1970-01-01),
// valid for every year, so that years below 100 and six-digit years need no JS Date.
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function civilFromDays(days: number): [year: number, month: number, day: number] {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (month <= 2 ? 1 : 0), month, day];
}

/** Epoch milliseconds of a UTC wall time; fields out of their ranges carry over. */
function utcEpochMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  const y = year + Math.floor((month - 1) / 12);
  const m = ((((month - 1) % 12) + 12) % 12) + 1;
  const days = daysFromCivil(y, m, 1) + day - 1;
  return days * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000 + ms;
}

/** Epoch milliseconds of a wall time in the device's zone, or NaN when out of range. */
function localEpochMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d.getTime();
}

function pad(n: number, width: number): string {
  if (width === 2 && n >= 0 && n < 100) return n < 10 ? `0${n}` : `${n}`;
  return String(n).padStart(width, '0');
}

const TWO_DIGITS = Array.from({ length: 100 }, (_, i) => (i < 10 ? `0${i}` : `${i}`));

/** The text "2024-03-05T10:15:00.000Z" of a UTC moment in the years 0 to 9999, else undefined. */
function canonicalUtcText(ms: number): string | undefined {
  const days = Math.floor(ms / MS_PER_DAY);
  const [y, mo, d] = civilFromDays(days);
  if (y < 0 || y > 9999) return undefined;
  const inDay = ms - days * MS_PER_DAY;
  const seconds = Math.floor(inDay / 1000);
  const milli = inDay - seconds * 1000;
  const dd = TWO_DIGITS;
  return (
    `${dd[Math.floor(y / 100)]}${dd[y % 100]}-${dd[mo]}-${dd[d]}T` +
    `${dd[Math.floor(seconds / 3600)]}:${dd[Math.floor(seconds / 60) % 60]}:${dd[seconds % 60]}` +
    `.${milli < 100 ? (milli < 10 ? '00' : '0') : ''}${milli}Z`
  );
}

/** The value of two decimal digits at `i`, or -1. */
function twoDigits(text: string, i: number): number {
  const a = text.charCodeAt(i) - 48;
  const b = text.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * Epoch milliseconds of the form the platform writes, "2024-03-05T10:15:00.000Z",
 * or NaN for any other text (which the full grammar then reads).
 */
function canonicalUtcMs(text: string): number {
  if (
    text.length !== 24 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 ||
    text.charCodeAt(23) !== 90
  ) {
    return NaN;
  }
  const century = twoDigits(text, 0);
  const yy = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  const ms10 = twoDigits(text, 20);
  const ms1 = text.charCodeAt(22) - 48;
  if ((century | yy | month | day | hour | minute | second | ms10) < 0 || ms1 < 0 || ms1 > 9) {
    return NaN;
  }
  return utcEpochMs(century * 100 + yy, month, day, hour, minute, second, ms10 * 10 + ms1);
}

function yearText(year: number): string {
  const abs = Math.abs(year);
  if (abs <= 9999) return `${year < 0 ? '-' : ''}${pad(abs, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(abs, 6)}`;
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The parts of an ISO 8601 text; `offsetMinutes` is undefined when the text has no zone. */
export interface IsoParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly offsetMinutes: number | undefined;
}

/** Splits an ISO 8601 date or date-time text; anything else fails with "Invalid date format". */
export function parseIsoParts(text: string): IsoParts {
  const m = typeof text === 'string' ? ISO_PATTERN.exec(text) : null;
  if (m === null) throw new DateFormatError('Invalid date format', String(text));
  const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
  // Only the first six digits of a fraction count.
  const fraction = Number((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
  let offsetMinutes: number | undefined;
  if (m[8] !== undefined) {
    const sign = m[9] === '-' ? -1 : 1;
    offsetMinutes = m[9] === undefined ? 0 : sign * (num(10) * 60 + num(11));
  }
  return {
    year: num(1),
    month: num(2),
    day: num(3),
    hour: num(4),
    minute: num(5),
    second: num(6),
    millisecond: Math.floor(fraction / 1000),
    microsecond: fraction % 1000,
    offsetMinutes,
  };
}

export interface DateTimeOptions {
  readonly isUtc?: boolean;
  readonly microsecond?: number;
}

/**
 * A point in time: epoch milliseconds, microseconds 0-999 and whether it is
 * held in UTC or in the device's zone. Immutable; records never hold a JS Date.
 */
export class DateTime {
  static readonly typeName = 'DateTime';

  readonly millisecondsSinceEpoch: number;
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(ms: number, microsecond: number, isUtc: boolean) {
    if (!Number.isInteger(ms) || Math.abs(ms) > MAX_EPOCH_MS) {
      throw new RangeError('time out of range');
    }
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError('microsecond must be 0 to 999');
    }
    this.millisecondsSinceEpoch = ms;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  static fromMillisecondsSinceEpoch(ms: number, options: DateTimeOptions = {}): DateTime {
    return new DateTime(ms, options.microsecond ?? 0, options.isUtc ?? false);
  }

  static fromJsDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  /** A UTC date-time; fields out of their ranges carry over (month 13 is January of the next year). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = utcEpochMs(year, month, day, hour, minute, second, millisecond);
    return DateTime.#withMicros(ms, microsecond, true);
  }

  /** A date-time in the device's zone; fields out of their ranges carry over. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = localEpochMs(year, month, day, hour, minute, second, millisecond);
    return DateTime.#withMicros(ms, microsecond, false);
  }

  static #withMicros(ms: number, microsecond: number, isUtc: boolean): DateTime {
    return new DateTime(
      ms + Math.floor(microsecond / 1000),
      ((microsecond % 1000) + 1000) % 1000,
      isUtc,
    );
  }

  /**
   * Reads an ISO 8601 text: with "Z" or an offset it is that moment, in UTC;
   * without a zone it is a local time of the device.
   */
  static parse(text: string): DateTime {
    const fast = typeof text === 'string' ? canonicalUtcMs(text) : NaN;
    if (!Number.isNaN(fast)) return new DateTime(fast, 0, true);
    const p = parseIsoParts(text);
    const isUtc = p.offsetMinutes !== undefined;
    const minute = p.minute - (p.offsetMinutes ?? 0);
    const ms = isUtc
      ? utcEpochMs(p.year, p.month, p.day, p.hour, minute, p.second, p.millisecond)
      : localEpochMs(p.year, p.month, p.day, p.hour, minute, p.second, p.millisecond);
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MS) {
      throw new DateFormatError('Time out of range', text);
    }
    return new DateTime(ms, p.microsecond, isUtc);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toJsDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  #parts(): [number, number, number, number, number, number, number] {
    const ms = this.millisecondsSinceEpoch;
    if (this.isUtc) {
      const days = Math.floor(ms / MS_PER_DAY);
      const inDay = ms - days * MS_PER_DAY;
      const [y, m, d] = civilFromDays(days);
      return [
        y,
        m,
        d,
        Math.floor(inDay / 3_600_000),
        Math.floor(inDay / 60_000) % 60,
        Math.floor(inDay / 1000) % 60,
        inDay % 1000,
      ];
    }
    const d = new Date(ms);
    return [
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    ];
  }

  get year(): number {
    return this.#parts()[0];
  }
  get month(): number {
    return this.#parts()[1];
  }
  get day(): number {
    return this.#parts()[2];
  }
  get hour(): number {
    return this.#parts()[3];
  }
  get minute(): number {
    return this.#parts()[4];
  }
  get second(): number {
    return this.#parts()[5];
  }
  get millisecond(): number {
    return this.#parts()[6];
  }

  /** Earlier moments first; the zone does not matter. */
  compareTo(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch - other.millisecondsSinceEpoch ||
      this.microsecond - other.microsecond
    );
  }

  /** The same moment held in the same zone. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return (hashValue(this.millisecondsSinceEpoch) ^ this.microsecond) & 0x3fffffff;
  }

  /** ISO 8601 with milliseconds, the microseconds only when not zero, and "Z" in UTC. */
  toIso8601String(): string {
    if (this.isUtc && this.microsecond === 0) {
      const fast = canonicalUtcText(this.millisecondsSinceEpoch);
      if (fast !== undefined) return fast;
    }
    const [y, mo, d, h, mi, s, ms] = this.#parts();
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(y)}-${pad(mo, 2)}-${pad(d, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}` +
      `.${pad(ms, 3)}${micros}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }
}

/** Writes date-times as ISO 8601 text in UTC and reads any ISO 8601 text, converted to UTC. */
export class UtcDateTimeSerializer implements PrimitiveSerializer<DateTime> {
  readonly kind = 'primitive';
  readonly types: readonly TypeToken[] = Object.freeze([DateTime]);
  readonly wireName = 'DateTime';

  serialize(_registry: SerializerRegistry, value: DateTime, _wireType: WireType): string {
    if (!(value instanceof DateTime)) throw new ArgumentError('expected a DateTime', 'dateTime');
    if (!value.isUtc) {
      throw new ArgumentError('Must be in utc for serialization.', 'dateTime', value);
    }
    return value.toIso8601String();
  }

  deserialize(_registry: SerializerRegistry, serialized: unknown, _wireType: WireType): DateTime {
    if (typeof serialized !== 'string') throw new ArgumentError('expected a JSON string');
    return DateTime.parse(serialized).toUtc();
  }
}
