import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

let _$salaryTaxSerializer: ApiEnumSerializer<SalaryTax> | undefined;

/** Whether a salary is gross or net; the app's values follow this order. */
export class SalaryTax extends ApiEnum {
  static readonly typeName = 'SalaryTax';

  static readonly number0 = new SalaryTax(0);
  static readonly number1 = new SalaryTax(1);
  static readonly number2 = new SalaryTax(2);

  /** Every constant, in declaration order. */
  static readonly values: readonly SalaryTax[] = Object.freeze([
    SalaryTax.number0,
    SalaryTax.number1,
    SalaryTax.number2,
  ]);

  static override valueOf(name: string): SalaryTax {
    return enumValueOf(SalaryTax.values, name);
  }

  static get serializer(): ApiEnumSerializer<SalaryTax> {
    return (_$salaryTaxSerializer ??= new ApiEnumSerializer(SalaryTax));
  }

  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(SalaryTax);
