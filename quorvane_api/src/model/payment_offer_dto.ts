import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** One offer of credits; the price is an integer or a real, whichever the platform sent. */
export const PaymentOfferDto = defineRecord('PaymentOfferDto', () => ({
  id: F.int64(),
  name: F.string({ nullable: true }),
  amount: F.int64(),
  price: F.num(),
  discount: F.string({ nullable: true }),
  paypalIdentifier: F.string({ nullable: true }),
}));
export type PaymentOfferDto = RecordOf<typeof PaymentOfferDto>;
export type PaymentOfferDtoBuilder = BuilderOf<typeof PaymentOfferDto>;
