import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** An employment state (profession or occupational status) that a job seeker can give. */
export const EmploymentStateDto = defineRecord('EmploymentStateDto', () => ({
  id: F.int64(),
  name: F.string({ nullable: true }),
}));
export type EmploymentStateDto = RecordOf<typeof EmploymentStateDto>;
export type EmploymentStateDtoBuilder = BuilderOf<typeof EmploymentStateDto>;
