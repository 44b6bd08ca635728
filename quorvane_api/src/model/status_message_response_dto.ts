import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { ErrorCode } from './error_code.ts';

/** Reply of a state change: its outcome and a status text. */
export const StatusMessageResponseDto = defineRecord('StatusMessageResponseDto', () => ({
  statusMessage: F.string({ nullable: true }),
  error: F.enum(ErrorCode),
}));
export type StatusMessageResponseDto = RecordOf<typeof StatusMessageResponseDto>;
export type StatusMessageResponseDtoBuilder = BuilderOf<typeof StatusMessageResponseDto>;
