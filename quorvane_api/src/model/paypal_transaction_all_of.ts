/*
 * Defines a payment transaction's own fields as an interface, a function that builds the matching
 * descriptors, and a record made from that function. PaypalTransaction spreads the same function
 * after its entity head, so a field added here reaches both records.
 */
import {
  type BoolField,
  type BuilderOf,
  type DateTimeField,
  defineRecord,
  type EnumField,
  F,
  type IntField,
  type NumField,
  type RecordDef,
  type RecordField,
  type RecordOf,
  type StringField,
} from '../record/index.ts';
import { JobGiver } from './job_giver.ts';
import { PaypalTransactionState } from './paypal_transaction_state.ts';

// Written out by hand: the nested records lead back to this one.
export interface PaypalTransactionAllOfFields {
  readonly transactionId: StringField;
  readonly transactionType: StringField;
  readonly state: EnumField<PaypalTransactionState>;
  readonly errorMessage: StringField;
  readonly paypalCustomData: StringField;
  /**
   * Nullability does not show in these types: value and previousCredits are both NumField, but
   * only previousCredits is declared nullable in the function below.
   */
  readonly value: NumField;
  readonly payerId: StringField;
  readonly payerEmail: StringField;
  readonly paymentDate: DateTimeField;
  readonly isSandboxTransaction: BoolField;
  readonly jobGiverId: IntField;
  readonly jobGiver: RecordField<typeof JobGiver>;
  readonly previousCredits: NumField;
}

/** A payment transaction's own fields, without the entity head. */
export function paypalTransactionAllOfFields(): PaypalTransactionAllOfFields {
  // JobGiver is wrapped in an arrow, which puts off reading it until the callback runs; modules
  // that import each other may not be initialised yet.
  return {
    transactionId: F.string({ nullable: true }),
    transactionType: F.string({ nullable: true }),
    state: F.enum(PaypalTransactionState),
    errorMessage: F.string({ nullable: true }),
    paypalCustomData: F.string({ nullable: true }),
    value: F.num(),
    payerId: F.string({ nullable: true }),
    payerEmail: F.string({ nullable: true }),
    paymentDate: F.dateTime({ nullable: true }),
    isSandboxTransaction: F.bool(),
    jobGiverId: F.int64({ nullable: true }),
    jobGiver: F.record(() => JobGiver, { nullable: true }),
    previousCredits: F.num({ nullable: true }),
  };
}

/**
 * The stated type spares the compiler from inferring it through JobGiver, which leads back here.
 */
export const PaypalTransactionAllOf: RecordDef<PaypalTransactionAllOfFields> = defineRecord(
  'PaypalTransactionAllOf',
  paypalTransactionAllOfFields,
);
export type PaypalTransactionAllOf = RecordOf<typeof PaypalTransactionAllOf>;
export type PaypalTransactionAllOfBuilder = BuilderOf<typeof PaypalTransactionAllOf>;
