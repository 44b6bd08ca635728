/*
 * Defines seven constants with the wire integers 0 to 6 and registers their serializer as the
 * module loads. `values` is built after the constants it lists, and the serializer indexes it in
 * turn, so registration comes last.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

let _$weekdaySerializer: ApiEnumSerializer<Weekday> | undefined;

/** Day of the week of a working day. */
export class Weekday extends ApiEnum {
  static readonly typeName = 'Weekday';

  static readonly number0 = new Weekday(0);
  static readonly number1 = new Weekday(1);
  static readonly number2 = new Weekday(2);
  static readonly number3 = new Weekday(3);
  static readonly number4 = new Weekday(4);
  static readonly number5 = new Weekday(5);
  static readonly number6 = new Weekday(6);

  /** Every constant, in declaration order. */
  static readonly values: readonly Weekday[] = Object.freeze([
    Weekday.number0,
    Weekday.number1,
    Weekday.number2,
    Weekday.number3,
    Weekday.number4,
    Weekday.number5,
    Weekday.number6,
  ]);

  static override valueOf(name: string): Weekday {
    return enumValueOf(Weekday.values, name);
  }

  static get serializer(): ApiEnumSerializer<Weekday> {
    // Made on first access and kept, so later callers get the same serializer that was registered.
    return (_$weekdaySerializer ??= new ApiEnumSerializer(Weekday));
  }

  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(Weekday);
