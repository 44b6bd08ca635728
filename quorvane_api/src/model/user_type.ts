/*
 * Defines a closed set of two constants and registers their serializer as the module loads. The
 * serializer indexes `values` when it is made, so registration has to follow the class body.
 * Constants compare by identity, which the private constructor protects.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

let _$userTypeSerializer: ApiEnumSerializer<UserType> | undefined;

/** Kind of account: `number1` job seeker, `number2` job giver. */
export class UserType extends ApiEnum {
  static readonly typeName = 'UserType';

  static readonly number1 = new UserType(1);
  static readonly number2 = new UserType(2);

  /** Every constant, in declaration order. */
  static readonly values: readonly UserType[] = Object.freeze([UserType.number1, UserType.number2]);

  static override valueOf(name: string): UserType {
    return enumValueOf(UserType.values, name);
  }

  static get serializer(): ApiEnumSerializer<UserType> {
    return (_$userTypeSerializer ??= new ApiEnumSerializer(UserType));
  }

  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(UserType);
