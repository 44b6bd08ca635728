/*
 * Defines a record of a whole-number credit balance, two offer lists and some account details.
 * Both lists hold the same PaymentOfferDto and are nullable separately, so a reader has to handle
 * null for each one.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { PaymentOfferDto } from './payment_offer_dto.ts';

/** A job giver's credits and the offers open to them. */
export const PaymentInfoDto = defineRecord('PaymentInfoDto', () => ({
  currentCredits: F.int64(),
  oneTimeOffers: F.list(
    F.record(() => PaymentOfferDto),
    { nullable: true },
  ),
  recurringOffers: F.list(
    F.record(() => PaymentOfferDto),
    { nullable: true },
  ),
  ownReferralCode: F.string({ nullable: true }),
  vatError: F.bool(),
  country: F.string({ nullable: true }),
}));
export type PaymentInfoDto = RecordOf<typeof PaymentInfoDto>;
export type PaymentInfoDtoBuilder = BuilderOf<typeof PaymentInfoDto>;
