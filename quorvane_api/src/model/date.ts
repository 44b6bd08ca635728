import { ArgumentError } from '../record/errors.ts';
import { hashValue } from '../record/hash.ts';
import type { PrimitiveSerializer, SerializerRegistry } from '../record/serializer.ts';
import type { TypeToken, WireType } from '../record/wire_type.ts';
import { DateTime, parseIsoParts } from './date_time.ts';

/**
 * A calendar date without time or zone (wire name "Date"). Named so that it
 * never shadows the global Date. Nothing checks the ranges.
 */
export class ApiDate {
  static readonly typeName = 'Date';

  readonly year: number;
  readonly month: number;
  readonly day: number;

  constructor(year: number, month: number, day: number) {
    this.year = year;
    this.month = month;
    this.day = day;
    Object.freeze(this);
  }

  /** By year, then month, then day. */
  compareTo(other: ApiDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiDate &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  hashCode(): number {
    return hashValue(this.year) ^ hashValue(this.month) ^ hashValue(this.day);
  }

  /** Also the wire form: the year without leading zeros, two-digit month and day (987-03-05). */
  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }
}

export class DateSerializer implements PrimitiveSerializer<ApiDate> {
  readonly kind = 'primitive';
  readonly types: readonly TypeToken[] = Object.freeze([ApiDate]);
  readonly wireName = 'Date';

  serialize(_registry: SerializerRegistry, value: ApiDate, _wireType: WireType): string {
    if (!(value instanceof ApiDate)) throw new ArgumentError('expected an ApiDate');
    return value.toString();
  }

  /** A text without a zone, or with "Z", keeps its own date; one with an offset is taken in UTC. */
  deserialize(_registry: SerializerRegistry, serialized: unknown, _wireType: WireType): ApiDate {
    if (typeof serialized !== 'string') throw new ArgumentError('expected a JSON string');
    const p = parseIsoParts(serialized);
    const moment =
      p.offsetMinutes === undefined
        ? DateTime.utc(p.year, p.month, p.day, p.hour, p.minute, p.second, p.millisecond)
        : DateTime.parse(serialized);
    return new ApiDate(moment.year, moment.month, moment.day);
  }
}
