/*
 * Models the precision kind as three shared objects with wire numbers 0 to 2, used by
 * PrecisionModel's precisionModelType. They are gathered in values, and the class is registered
 * once its static fields are set.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

let _$precisionModelsSerializer: ApiEnumSerializer<PrecisionModels> | undefined;

/** Kind of precision model of a geometry factory. */
export class PrecisionModels extends ApiEnum {
  static readonly typeName = 'PrecisionModels';

  static readonly number0 = new PrecisionModels(0);
  static readonly number1 = new PrecisionModels(1);
  static readonly number2 = new PrecisionModels(2);

  /** Every constant, in declaration order. */
  static readonly values: readonly PrecisionModels[] = Object.freeze([
    PrecisionModels.number0,
    PrecisionModels.number1,
    PrecisionModels.number2,
  ]);

  static override valueOf(name: string): PrecisionModels {
    return enumValueOf(PrecisionModels.values, name);
  }

  static get serializer(): ApiEnumSerializer<PrecisionModels> {
    return (_$precisionModelsSerializer ??= new ApiEnumSerializer(PrecisionModels));
  }

  private constructor(wire: number) {
    super(wire);
  }
}

// A side effect of loading the module; an import type alone is erased and would not run it.
registerEnum(PrecisionModels);
