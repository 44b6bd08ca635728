/*
 * Declares a record with one nullable text field, code, and derives its value and builder types.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

export const RedeemCouponDto = defineRecord('RedeemCouponDto', () => ({
  code: F.string({ nullable: true }),
}));
export type RedeemCouponDto = RecordOf<typeof RedeemCouponDto>;
export type RedeemCouponDtoBuilder = BuilderOf<typeof RedeemCouponDto>;
