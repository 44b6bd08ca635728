/*
 * Describes a flat record that names its parent by id instead of nesting it, so a tree has to be
 * put together by matching `parentId` to `id`.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** An education type; types form a tree through `parentId`. */
export const EducationTypeDto = defineRecord(
  'EducationTypeDto',
  () => ({
    id: F.int64(),
    parentId: F.int64({ nullable: true }),
    name: F.string({ nullable: true }),
    isSelectable: F.bool(),
  }),
  { listFactory: true },
);
export type EducationTypeDto = RecordOf<typeof EducationTypeDto>;
export type EducationTypeDtoBuilder = BuilderOf<typeof EducationTypeDto>;
