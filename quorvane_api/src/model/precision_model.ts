/*
 * Defines a precision record of four fields, none of them declared nullable, whose kind is a
 * PrecisionModels constant rather than a bare number.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { PrecisionModels } from './precision_models.ts';

export const PrecisionModel = defineRecord('PrecisionModel', () => ({
  isFloating: F.bool(),
  maximumSignificantDigits: F.int64(),
  scale: F.double(),
  precisionModelType: F.enum(PrecisionModels),
}));
export type PrecisionModel = RecordOf<typeof PrecisionModel>;
export type PrecisionModelBuilder = BuilderOf<typeof PrecisionModel>;
