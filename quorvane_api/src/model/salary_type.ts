/*
 * Defines a fixed set of six constants with the wire numbers 0 to 5, together with their lookup by
 * name and their serializer.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

/**
 * Stays undefined until the serializer getter first runs; later reads return that same instance.
 */
let _$salaryTypeSerializer: ApiEnumSerializer<SalaryType> | undefined;

/** Period a salary is paid for; the app's values follow this order. */
export class SalaryType extends ApiEnum {
  static readonly typeName = 'SalaryType';

  /**
   * Static fields are initialised from top to bottom, so the constants have to stand above values,
   * which would otherwise collect undefined.
   */
  static readonly number0 = new SalaryType(0);
  static readonly number1 = new SalaryType(1);
  static readonly number2 = new SalaryType(2);
  static readonly number3 = new SalaryType(3);
  static readonly number4 = new SalaryType(4);
  static readonly number5 = new SalaryType(5);

  /** Every constant, in declaration order. */
  static readonly values: readonly SalaryType[] = Object.freeze([
    SalaryType.number0,
    SalaryType.number1,
    SalaryType.number2,
    SalaryType.number3,
    SalaryType.number4,
    SalaryType.number5,
  ]);

  static override valueOf(name: string): SalaryType {
    return enumValueOf(SalaryType.values, name);
  }

  static get serializer(): ApiEnumSerializer<SalaryType> {
    return (_$salaryTypeSerializer ??= new ApiEnumSerializer(SalaryType));
  }

  /**
   * Being private, it keeps other modules from constructing further instances in typed code.
   */
  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(SalaryType);
