/*
 * Holds a closed set of six constants over the numbers -3 to 2, with name lookup through `values`
 * and one serializer made on first use. The class registers itself when the module loads, after
 * its static fields are set.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

let _$dimensionSerializer: ApiEnumSerializer<Dimension> | undefined;

/** Dimension of a geometry. */
export class Dimension extends ApiEnum {
  static readonly typeName = 'Dimension';

  static readonly number0 = new Dimension(0);
  static readonly number1 = new Dimension(1);
  static readonly number2 = new Dimension(2);
  /**
   * The sign is spelled out in the name, and declaration order is not numeric order: `values[3]`
   * wraps -3, so an index cannot replace the number.
   */
  static readonly numberNegative3 = new Dimension(-3);
  static readonly numberNegative2 = new Dimension(-2);
  static readonly numberNegative1 = new Dimension(-1);

  /** Every constant, in declaration order. */
  static readonly values: readonly Dimension[] = Object.freeze([
    Dimension.number0,
    Dimension.number1,
    Dimension.number2,
    Dimension.numberNegative3,
    Dimension.numberNegative2,
    Dimension.numberNegative1,
  ]);

  static override valueOf(name: string): Dimension {
    return enumValueOf(Dimension.values, name);
  }

  static get serializer(): ApiEnumSerializer<Dimension> {
    return (_$dimensionSerializer ??= new ApiEnumSerializer(Dimension));
  }

  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(Dimension);
