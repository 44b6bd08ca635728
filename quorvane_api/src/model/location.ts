import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { type FullEntityHeadFields, fullEntityHead } from './entity_head.ts';
import { type LocationAllOfFields, locationAllOfFields } from './location_all_of.ts';

interface LocationFields extends FullEntityHeadFields, LocationAllOfFields {}

/** The platform's address entity: a postal address, its point, its owner and who refers to it. */
export const Location: RecordDef<LocationFields> = defineRecord('Location', () => ({
  ...fullEntityHead(),
  ...locationAllOfFields(),
}));
export type Location = RecordOf<typeof Location>;
export type LocationBuilder = BuilderOf<typeof Location>;
