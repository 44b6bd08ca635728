/*
 * Describes the fields that belong to a job giver itself, as an interface and as a function that
 * builds the matching field definitions. The job giver record spreads that function's result after
 * the entity head, and the record at the end uses it alone. Several nested records lead back to
 * the job giver, so they are named inside arrow functions and looked up only when called.
 */
import {
  type BoolField,
  type BuilderOf,
  type DateTimeField,
  defineRecord,
  F,
  type IntField,
  type ListField,
  type RecordDef,
  type RecordField,
  type RecordOf,
  type StringField,
} from '../record/index.ts';
import { ApiPartner } from './api_partner.ts';
import { Invoice } from './invoice.ts';
import { JobGiverFavorite } from './job_giver_favorite.ts';
import { JobOffer } from './job_offer.ts';
import { Location } from './location.ts';
import { User } from './user.ts';

// Written out by hand: the nested records lead back to this one.
export interface JobGiverAllOfFields {
  readonly userId: IntField;
  /**
   * Holds the record that goes with userId. It is declared nullable while the id is not, so code
   * should be ready for an id without its record; nothing here checks that the two match.
   */
  readonly user: RecordField<typeof User>;
  readonly apiPartnerId: IntField;
  readonly apiPartner: RecordField<typeof ApiPartner>;
  readonly partnerJobGiverId: StringField;
  readonly locationId: IntField;
  readonly location: RecordField<typeof Location>;
  /**
   * Declared nullable, unlike locationId, so a job giver may have no separate billing address.
   * Both addresses use the same Location definition.
   */
  readonly billingAddressId: IntField;
  readonly billingAddress: RecordField<typeof Location>;
  readonly companyName: StringField;
  readonly companyDescription: StringField;
  readonly displayName: StringField;
  readonly websiteUrl: StringField;
  readonly vatNumber: StringField;
  readonly credits: IntField;
  readonly userImage: StringField;
  readonly userImageSmall: StringField;
  readonly disableJobNotificationPush: BoolField;
  readonly disableJobNotificationEmail: BoolField;
  readonly disableVotingNotificationPush: BoolField;
  readonly disableVotingNotificationEmail: BoolField;
  readonly sendCurriculum: BoolField;
  readonly jobOffers: ListField<JobOffer>;
  readonly favorites: ListField<JobGiverFavorite>;
  /**
   * Each invoice can hold its recipient, which is again a job giver, so code that walks these
   * records needs its own stopping point.
   */
  readonly invoices: ListField<Invoice>;
  readonly ownReferralCode: StringField;
  readonly usedReferralCode: StringField;
  readonly lastNotificationTime: DateTimeField;
  /**
   * The trailing underscore exists only in the property name; the JSON key is sync, set by the key
   * option in the builder below.
   */
  readonly sync_: BoolField;
  readonly permaLinkOfCompany: StringField;
  readonly videoEmbedUrl: StringField;
  readonly gravityFromId: StringField;
}

/** A job giver's own fields, without the entity head. */
export function jobGiverAllOfFields(): JobGiverAllOfFields {
  // The keys must match the interface, and their order is the order in which the fields are
  // written. Adding a field means changing both places.
  return {
    userId: F.int64(),
    user: F.record(() => User, { nullable: true }),
    apiPartnerId: F.int64({ nullable: true }),
    apiPartner: F.record(() => ApiPartner, { nullable: true }),
    partnerJobGiverId: F.string({ nullable: true }),
    locationId: F.int64(),
    location: F.record(() => Location, { nullable: true }),
    billingAddressId: F.int64({ nullable: true }),
    billingAddress: F.record(() => Location, { nullable: true }),
    companyName: F.string({ nullable: true }),
    companyDescription: F.string({ nullable: true }),
    displayName: F.string({ nullable: true }),
    websiteUrl: F.string({ nullable: true }),
    vatNumber: F.string({ nullable: true }),
    credits: F.int64(),
    userImage: F.string({ nullable: true }),
    userImageSmall: F.string({ nullable: true }),
    disableJobNotificationPush: F.bool(),
    disableJobNotificationEmail: F.bool(),
    disableVotingNotificationPush: F.bool(),
    disableVotingNotificationEmail: F.bool(),
    sendCurriculum: F.bool(),
    jobOffers: F.list(
      F.record(() => JobOffer),
      { nullable: true },
    ),
    favorites: F.list(
      F.record(() => JobGiverFavorite),
      { nullable: true },
    ),
    invoices: F.list(
      F.record(() => Invoice),
      { nullable: true },
    ),
    ownReferralCode: F.string({ nullable: true }),
    usedReferralCode: F.string({ nullable: true }),
    lastNotificationTime: F.dateTime(),
    sync_: F.bool({ key: 'sync' }),
    permaLinkOfCompany: F.string({ nullable: true }),
    videoEmbedUrl: F.string({ nullable: true }),
    gravityFromId: F.string({ nullable: true }),
  };
}

/**
 * Passes the function itself, not its result, so the field set is built when defineRecord asks for
 * it.
 */
export const JobGiverAllOf: RecordDef<JobGiverAllOfFields> = defineRecord(
  'JobGiverAllOf',
  jobGiverAllOfFields,
);
export type JobGiverAllOf = RecordOf<typeof JobGiverAllOf>;
export type JobGiverAllOfBuilder = BuilderOf<typeof JobGiverAllOf>;
