/*
 * Holds a closed set of four constants, looked up by name through `values` and written through one
 * serializer that is made on first access and kept. The class registers itself on module load,
 * after its constants exist.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

let _$employmentTypeFilterSerializer: ApiEnumSerializer<EmploymentTypeFilter> | undefined;

/** Employment types that a search asks for. */
export class EmploymentTypeFilter extends ApiEnum {
  static readonly typeName = 'EmploymentTypeFilter';

  static readonly number0 = new EmploymentTypeFilter(0);
  static readonly number1 = new EmploymentTypeFilter(1);
  static readonly number2 = new EmploymentTypeFilter(2);
  /**
   * The numbers skip 3, so position and number part here: `values[3]` wraps 4. Use the constant,
   * not its index, when a number is needed.
   */
  static readonly number4 = new EmploymentTypeFilter(4);

  /** Every constant, in declaration order. */
  static readonly values: readonly EmploymentTypeFilter[] = Object.freeze([
    EmploymentTypeFilter.number0,
    EmploymentTypeFilter.number1,
    EmploymentTypeFilter.number2,
    EmploymentTypeFilter.number4,
  ]);

  static override valueOf(name: string): EmploymentTypeFilter {
    return enumValueOf(EmploymentTypeFilter.values, name);
  }

  static get serializer(): ApiEnumSerializer<EmploymentTypeFilter> {
    return (_$employmentTypeFilterSerializer ??= new ApiEnumSerializer(EmploymentTypeFilter));
  }

  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(EmploymentTypeFilter);
