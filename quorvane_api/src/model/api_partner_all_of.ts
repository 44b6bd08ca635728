/*
 * Defines the partner's own fields once, as a function that other records can spread into theirs
 * and that also serves as the field source of a record of its own. The nested job givers, offers
 * and archived offers are named through arrow functions, so these modules may import each other in
 * a circle. Strings and lists may be null here, the integers may not.
 */
import {
  type BuilderOf,
  defineRecord,
  F,
  type IntField,
  type ListField,
  type RecordDef,
  type RecordOf,
  type StringField,
} from '../record/index.ts';
import { JobGiver } from './job_giver.ts';
import { JobOffer } from './job_offer.ts';
import { JobOfferArchive } from './job_offer_archive.ts';

// Written out by hand: the nested records lead back to this one.
export interface ApiPartnerAllOfFields {
  readonly partnerName: StringField;
  /**
   * Marked secret in the function below; a further credential needs the same mark.
   */
  readonly apiKey: StringField;
  readonly balance: IntField;
  readonly type: IntField;
  readonly xmlFeedUrl: StringField;
  readonly xmlFeedImplementation: StringField;
  readonly jobGivers: ListField<JobGiver>;
  readonly jobOffers: ListField<JobOffer>;
  readonly jobOffersArchive: ListField<JobOfferArchive>;
  readonly endPointUrl: StringField;
  readonly jobOfferDuration: StringField;
  readonly sortingDataOrderModifierDays: IntField;
}

/** A partner's own fields, without the entity head. Credentials are kept out of the text form. */
export function apiPartnerAllOfFields(): ApiPartnerAllOfFields {
  return {
    partnerName: F.string({ nullable: true }),
    apiKey: F.string({ nullable: true, secret: true }),
    balance: F.int64(),
    type: F.int64(),
    xmlFeedUrl: F.string({ nullable: true }),
    xmlFeedImplementation: F.string({ nullable: true }),
    jobGivers: F.list(
      F.record(() => JobGiver),
      { nullable: true },
    ),
    jobOffers: F.list(
      F.record(() => JobOffer),
      { nullable: true },
    ),
    jobOffersArchive: F.list(
      F.record(() => JobOfferArchive),
      { nullable: true },
    ),
    endPointUrl: F.string({ nullable: true }),
    jobOfferDuration: F.string({ nullable: true }),
    sortingDataOrderModifierDays: F.int64(),
  };
}

export const ApiPartnerAllOf: RecordDef<ApiPartnerAllOfFields> = defineRecord(
  'ApiPartnerAllOf',
  apiPartnerAllOfFields,
);
/**
 * Shares its name with the constant above, since TypeScript keeps types and values apart; one
 * import brings both.
 */
export type ApiPartnerAllOf = RecordOf<typeof ApiPartnerAllOf>;
export type ApiPartnerAllOfBuilder = BuilderOf<typeof ApiPartnerAllOf>;
