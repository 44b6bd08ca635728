import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** When an API version expires, with an optional message. */
export const ApiVersionInfo = defineRecord('ApiVersionInfo', () => ({
  expiryDate: F.dateTime(),
  message: F.string({ nullable: true }),
}));
export type ApiVersionInfo = RecordOf<typeof ApiVersionInfo>;
export type ApiVersionInfoBuilder = BuilderOf<typeof ApiVersionInfo>;
