import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { DeviceType } from './device_type.ts';

/** The device fields that the login request repeats at its head. */
export function sessionUpdateFields() {
  return {
    deviceType: F.enum(DeviceType),
    uniqueDeviceId: F.string({ nullable: true }),
    // The push token addresses this device; it stays out of text forms like a password.
    pushId: F.string({ nullable: true, secret: true }),
  };
}

/** Tells the platform the device's new push token. */
export const SessionUpdateRequestDto = defineRecord('SessionUpdateRequestDto', sessionUpdateFields);
export type SessionUpdateRequestDto = RecordOf<typeof SessionUpdateRequestDto>;
export type SessionUpdateRequestDtoBuilder = BuilderOf<typeof SessionUpdateRequestDto>;
