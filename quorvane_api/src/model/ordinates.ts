/*
 * Models ordinate sets as fixed objects over signed 32-bit wire numbers. Each of the 32 bits has a
 * constant of its own, and a few further constants combine bits or have none set. Joining two wire
 * numbers with a bitwise or can therefore give a number that has no constant. The constants fill
 * values, which serves the lookup by name, and the class is registered last.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

let _$ordinatesSerializer: ApiEnumSerializer<Ordinates> | undefined;

/** Ordinates that a coordinate sequence carries. */
export class Ordinates extends ApiEnum {
  static readonly typeName = 'Ordinates';

  static readonly number0 = new Ordinates(0);
  static readonly number1 = new Ordinates(1);
  static readonly number2 = new Ordinates(2);
  static readonly number3 = new Ordinates(3);
  static readonly number4 = new Ordinates(4);
  /**
   * Equals 1 | 2 | 4. The neighbouring combinations 5 (1 | 4) and 6 (2 | 4) have no constant.
   */
  static readonly number7 = new Ordinates(7);
  static readonly number8 = new Ordinates(8);
  static readonly number16 = new Ordinates(16);
  static readonly number32 = new Ordinates(32);
  static readonly number64 = new Ordinates(64);
  static readonly number128 = new Ordinates(128);
  static readonly number256 = new Ordinates(256);
  static readonly number512 = new Ordinates(512);
  static readonly number1024 = new Ordinates(1024);
  static readonly number2048 = new Ordinates(2048);
  static readonly number4096 = new Ordinates(4096);
  static readonly number8192 = new Ordinates(8192);
  static readonly number16384 = new Ordinates(16384);
  static readonly number32768 = new Ordinates(32768);
  /**
   * Has the low 16 bits set: the sum of the powers of two from 1 to 32768.
   */
  static readonly number65535 = new Ordinates(65535);
  static readonly number65536 = new Ordinates(65536);
  /**
   * Equals 65536 + 3, so bit 16 joined with the bits of number3; the next constant is 65536 + 7.
   */
  static readonly number65539 = new Ordinates(65539);
  static readonly number65543 = new Ordinates(65543);
  static readonly number131072 = new Ordinates(131072);
  static readonly number262144 = new Ordinates(262144);
  static readonly number524288 = new Ordinates(524288);
  static readonly number1048576 = new Ordinates(1048576);
  static readonly number2097152 = new Ordinates(2097152);
  static readonly number4194304 = new Ordinates(4194304);
  static readonly number8388608 = new Ordinates(8388608);
  static readonly number16777216 = new Ordinates(16777216);
  static readonly number33554432 = new Ordinates(33554432);
  static readonly number67108864 = new Ordinates(67108864);
  static readonly number134217728 = new Ordinates(134217728);
  static readonly number268435456 = new Ordinates(268435456);
  static readonly number536870912 = new Ordinates(536870912);
  static readonly number1073741824 = new Ordinates(1073741824);
  /**
   * Bit 31 alone. JavaScript's bitwise operators give signed 32-bit results, so 1 << 31 is
   * -2147483648, not 2147483648.
   */
  static readonly numberNegative2147483648 = new Ordinates(-2147483648);
  /**
   * The high 16 bits, the complement of number65535: ~65535 is -65536.
   */
  static readonly numberNegative65536 = new Ordinates(-65536);
  /**
   * All 32 bits set: 65535 | -65536 gives -1.
   */
  static readonly numberNegative1 = new Ordinates(-1);

  /** Every constant, in declaration order. */
  static readonly values: readonly Ordinates[] = Object.freeze([
    Ordinates.number0,
    Ordinates.number1,
    Ordinates.number2,
    Ordinates.number3,
    Ordinates.number4,
    Ordinates.number7,
    Ordinates.number8,
    Ordinates.number16,
    Ordinates.number32,
    Ordinates.number64,
    Ordinates.number128,
    Ordinates.number256,
    Ordinates.number512,
    Ordinates.number1024,
    Ordinates.number2048,
    Ordinates.number4096,
    Ordinates.number8192,
    Ordinates.number16384,
    Ordinates.number32768,
    Ordinates.number65535,
    Ordinates.number65536,
    Ordinates.number65539,
    Ordinates.number65543,
    Ordinates.number131072,
    Ordinates.number262144,
    Ordinates.number524288,
    Ordinates.number1048576,
    Ordinates.number2097152,
    Ordinates.number4194304,
    Ordinates.number8388608,
    Ordinates.number16777216,
    Ordinates.number33554432,
    Ordinates.number67108864,
    Ordinates.number134217728,
    Ordinates.number268435456,
    Ordinates.number536870912,
    Ordinates.number1073741824,
    Ordinates.numberNegative2147483648,
    Ordinates.numberNegative65536,
    Ordinates.numberNegative1,
  ]);

  static override valueOf(name: string): Ordinates {
    return enumValueOf(Ordinates.values, name);
  }

  static get serializer(): ApiEnumSerializer<Ordinates> {
    return (_$ordinatesSerializer ??= new ApiEnumSerializer(Ordinates));
  }

  /**
   * TypeScript refuses this call from outside the class, so a new combination has to be added as a
   * constant above.
   */
  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(Ordinates);
