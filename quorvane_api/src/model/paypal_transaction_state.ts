/*
 * Models a payment's state as six shared objects with wire numbers 0 to 5, which the state field
 * of PaypalTransactionAllOf names through F.enum. The constants, then values, are filled while the
 * class loads, and registration comes after them.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

let _$paypalTransactionStateSerializer: ApiEnumSerializer<PaypalTransactionState> | undefined;

/** State of a payment transaction. */
export class PaypalTransactionState extends ApiEnum {
  static readonly typeName = 'PaypalTransactionState';

  /**
   * Zero is a state of its own, so a truthiness test on the wire number would mistake it for a
   * missing one.
   */
  static readonly number0 = new PaypalTransactionState(0);
  static readonly number1 = new PaypalTransactionState(1);
  static readonly number2 = new PaypalTransactionState(2);
  static readonly number3 = new PaypalTransactionState(3);
  static readonly number4 = new PaypalTransactionState(4);
  static readonly number5 = new PaypalTransactionState(5);

  /** Every constant, in declaration order. */
  static readonly values: readonly PaypalTransactionState[] = Object.freeze([
    PaypalTransactionState.number0,
    PaypalTransactionState.number1,
    PaypalTransactionState.number2,
    PaypalTransactionState.number3,
    PaypalTransactionState.number4,
    PaypalTransactionState.number5,
  ]);

  static override valueOf(name: string): PaypalTransactionState {
    return enumValueOf(PaypalTransactionState.values, name);
  }

  static get serializer(): ApiEnumSerializer<PaypalTransactionState> {
    return (_$paypalTransactionStateSerializer ??= new ApiEnumSerializer(PaypalTransactionState));
  }

  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(PaypalTransactionState);
