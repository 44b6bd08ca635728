/*
 * Models a geometry type as sixteen shared objects with the consecutive wire numbers 1 to 16. Name
 * lookup goes through values, while the serializer is built on demand and then kept. Registration
 * follows the class body, once the constants exist.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

/**
 * Stands before the class so that the getter already works during registration; reading a let
 * before its declaration has run throws.
 */
let _$ogcGeometryTypeSerializer: ApiEnumSerializer<OgcGeometryType> | undefined;

/** Geometry type of a point. */
export class OgcGeometryType extends ApiEnum {
  static readonly typeName = 'OgcGeometryType';

  /**
   * A further type needs both a constant here and an entry in values, since valueOf hands over
   * that list alone.
   */
  static readonly number1 = new OgcGeometryType(1);
  static readonly number2 = new OgcGeometryType(2);
  static readonly number3 = new OgcGeometryType(3);
  static readonly number4 = new OgcGeometryType(4);
  static readonly number5 = new OgcGeometryType(5);
  static readonly number6 = new OgcGeometryType(6);
  static readonly number7 = new OgcGeometryType(7);
  static readonly number8 = new OgcGeometryType(8);
  static readonly number9 = new OgcGeometryType(9);
  static readonly number10 = new OgcGeometryType(10);
  static readonly number11 = new OgcGeometryType(11);
  static readonly number12 = new OgcGeometryType(12);
  static readonly number13 = new OgcGeometryType(13);
  static readonly number14 = new OgcGeometryType(14);
  static readonly number15 = new OgcGeometryType(15);
  static readonly number16 = new OgcGeometryType(16);

  /** Every constant, in declaration order. */
  static readonly values: readonly OgcGeometryType[] = Object.freeze([
    OgcGeometryType.number1,
    OgcGeometryType.number2,
    OgcGeometryType.number3,
    OgcGeometryType.number4,
    OgcGeometryType.number5,
    OgcGeometryType.number6,
    OgcGeometryType.number7,
    OgcGeometryType.number8,
    OgcGeometryType.number9,
    OgcGeometryType.number10,
    OgcGeometryType.number11,
    OgcGeometryType.number12,
    OgcGeometryType.number13,
    OgcGeometryType.number14,
    OgcGeometryType.number15,
    OgcGeometryType.number16,
  ]);

  static override valueOf(name: string): OgcGeometryType {
    return enumValueOf(OgcGeometryType.values, name);
  }

  static get serializer(): ApiEnumSerializer<OgcGeometryType> {
    // The first read creates the serializer, and ??= hands the same one to later reads.
    return (_$ogcGeometryTypeSerializer ??= new ApiEnumSerializer(OgcGeometryType));
  }

  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(OgcGeometryType);
