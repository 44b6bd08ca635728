/*
 * Builds the full partner record by spreading the shared entity head first and the partner's own
 * fields after it, so that an own field would win if both held the same key.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { fullEntityHead, type FullEntityHeadFields } from './entity_head.ts';
import { type ApiPartnerAllOfFields, apiPartnerAllOfFields } from './api_partner_all_of.ts';

interface ApiPartnerFields extends FullEntityHeadFields, ApiPartnerAllOfFields {}

/** A partner to which job givers and job offers belong. */
export const ApiPartner: RecordDef<ApiPartnerFields> = defineRecord('ApiPartner', () => ({
  ...fullEntityHead(),
  ...apiPartnerAllOfFields(),
}));
export type ApiPartner = RecordOf<typeof ApiPartner>;
export type ApiPartnerBuilder = BuilderOf<typeof ApiPartner>;
