/*
 * Composes the payment record from two field groups, the entity head first and the transaction's
 * own fields after it, which is also the order they are written in.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { entityHeadWithoutDeletion, type EntityHeadWithoutDeletionFields } from './entity_head.ts';
import {
  type PaypalTransactionAllOfFields,
  paypalTransactionAllOfFields,
} from './paypal_transaction_all_of.ts';

/**
 * Has to name the same two groups that the record spreads below.
 */
interface PaypalTransactionFields
  extends EntityHeadWithoutDeletionFields, PaypalTransactionAllOfFields {}

/** A payment made through PayPal. */
export const PaypalTransaction: RecordDef<PaypalTransactionFields> = defineRecord(
  'PaypalTransaction',
  () => ({
    ...entityHeadWithoutDeletion(),
    ...paypalTransactionAllOfFields(),
  }),
);
export type PaypalTransaction = RecordOf<typeof PaypalTransaction>;
export type PaypalTransactionBuilder = BuilderOf<typeof PaypalTransaction>;
