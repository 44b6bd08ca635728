/*
 * Declares a closed set of three reply codes as shared constants, each wrapping its wire integer,
 * and registers the class as the module loads.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

let _$errorCodeSerializer: ApiEnumSerializer<ErrorCode> | undefined;

/** Outcome code of a reply: `number0` no error. */
export class ErrorCode extends ApiEnum {
  static readonly typeName = 'ErrorCode';

  /**
   * The constants must stay above values: static fields are initialised from top to bottom, so a
   * later one would enter the list as undefined.
   */
  static readonly number0 = new ErrorCode(0);
  static readonly number1 = new ErrorCode(1);
  static readonly number2 = new ErrorCode(2);

  /** Every constant, in declaration order. */
  static readonly values: readonly ErrorCode[] = Object.freeze([
    ErrorCode.number0,
    ErrorCode.number1,
    ErrorCode.number2,
  ]);

  static override valueOf(name: string): ErrorCode {
    return enumValueOf(ErrorCode.values, name);
  }

  static get serializer(): ApiEnumSerializer<ErrorCode> {
    return (_$errorCodeSerializer ??= new ApiEnumSerializer(ErrorCode));
  }

  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(ErrorCode);
