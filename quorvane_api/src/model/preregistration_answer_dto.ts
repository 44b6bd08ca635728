import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** Reply of the registration: whether the confirmation e-mail went out. */
export const PreregistrationAnswerDto = defineRecord('PreregistrationAnswerDto', () => ({
  emailValidationSend: F.bool(),
}));
export type PreregistrationAnswerDto = RecordOf<typeof PreregistrationAnswerDto>;
export type PreregistrationAnswerDtoBuilder = BuilderOf<typeof PreregistrationAnswerDto>;
