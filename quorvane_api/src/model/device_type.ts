/*
 * Holds a closed set of three constants, each wrapping the number it is built with. The private
 * constructor stops outside code from adding more, `valueOf` searches `values` by name, and the
 * serializer is made on first access and shared from then on. Registration comes last, once the
 * static fields exist.
 */
import { ApiEnum, ApiEnumSerializer, enumValueOf, registerEnum } from '../record/api_enum.ts';

let _$deviceTypeSerializer: ApiEnumSerializer<DeviceType> | undefined;

/** Kind of device a session runs on; the client sends `number2` for itself. */
export class DeviceType extends ApiEnum {
  static readonly typeName = 'DeviceType';

  static readonly number1 = new DeviceType(1);
  static readonly number2 = new DeviceType(2);
  static readonly number3 = new DeviceType(3);

  /** Every constant, in declaration order. */
  static readonly values: readonly DeviceType[] = Object.freeze([
    DeviceType.number1,
    DeviceType.number2,
    DeviceType.number3,
  ]);

  static override valueOf(name: string): DeviceType {
    return enumValueOf(DeviceType.values, name);
  }

  static get serializer(): ApiEnumSerializer<DeviceType> {
    return (_$deviceTypeSerializer ??= new ApiEnumSerializer(DeviceType));
  }

  private constructor(wire: number) {
    super(wire);
  }
}

registerEnum(DeviceType);
