/*
 * Declares a record with one integer field, redeemedCredits, and derives its value and builder
 * types from it.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

export const RedeemCouponResultDto = defineRecord('RedeemCouponResultDto', () => ({
  redeemedCredits: F.int64(),
}));
export type RedeemCouponResultDto = RecordOf<typeof RedeemCouponResultDto>;
export type RedeemCouponResultDtoBuilder = BuilderOf<typeof RedeemCouponResultDto>;
