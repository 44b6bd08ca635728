/*
 * Models a login outcome as a fixed set of objects, each built around a wire number. Loading the
 * module creates the constants, gathers them in values and registers the class.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

let _$loginStatusSerializer: ApiEnumSerializer<LoginStatus> | undefined;

/** Outcome of a login: `number0` logged in. */
export class LoginStatus extends ApiEnum {
  static readonly typeName = 'LoginStatus';

  /**
   * Declared above values because static fields initialise in order; below it, values would hold
   * undefined.
   */
  static readonly number0 = new LoginStatus(0);
  static readonly numberNegative2 = new LoginStatus(-2);
  static readonly numberNegative1 = new LoginStatus(-1);

  /** Every constant, in declaration order. */
  static readonly values: readonly LoginStatus[] = Object.freeze([
    LoginStatus.number0,
    LoginStatus.numberNegative2,
    LoginStatus.numberNegative1,
  ]);

  static override valueOf(name: string): LoginStatus {
    return enumValueOf(LoginStatus.values, name);
  }

  static get serializer(): ApiEnumSerializer<LoginStatus> {
    return (_$loginStatusSerializer ??= new ApiEnumSerializer(LoginStatus));
  }

  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(LoginStatus);
