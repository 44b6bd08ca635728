/*
 * Declares a record whose one field, status, holds an ErrorCode constant, and derives its value
 * and builder types.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { ErrorCode } from './error_code.ts';

export const StatusResponseDto = defineRecord('StatusResponseDto', () => ({
  status: F.enum(ErrorCode),
}));
export type StatusResponseDto = RecordOf<typeof StatusResponseDto>;
export type StatusResponseDtoBuilder = BuilderOf<typeof StatusResponseDto>;
