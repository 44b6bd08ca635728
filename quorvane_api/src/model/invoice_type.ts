/*
 * Declares the two invoice kinds as shared constants for the wire integers 1 and 2, and registers
 * the class at load. There is no constant for 0.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

let _$invoiceTypeSerializer: ApiEnumSerializer<InvoiceType> | undefined;

/** Kind of invoice. */
export class InvoiceType extends ApiEnum {
  static readonly typeName = 'InvoiceType';

  static readonly number1 = new InvoiceType(1);
  static readonly number2 = new InvoiceType(2);

  /** Every constant, in declaration order. */
  static readonly values: readonly InvoiceType[] = Object.freeze([
    InvoiceType.number1,
    InvoiceType.number2,
  ]);

  static override valueOf(name: string): InvoiceType {
    return enumValueOf(InvoiceType.values, name);
  }

  /**
   * Builds the serializer on first access and keeps it, so later reads return the same object.
   */
  static get serializer(): ApiEnumSerializer<InvoiceType> {
    return (_$invoiceTypeSerializer ??= new ApiEnumSerializer(InvoiceType));
  }

  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(InvoiceType);
