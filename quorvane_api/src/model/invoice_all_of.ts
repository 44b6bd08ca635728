/*
 * Describes the fields that belong to an invoice itself, once as a type and once as a function
 * that builds them. The invoice record spreads the function's result after the entity head, while
 * the record defined at the end uses the same fields alone.
 */
import {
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
import { InvoiceType } from './invoice_type.ts';
import { JobGiver } from './job_giver.ts';
import { PaypalTransaction } from './paypal_transaction.ts';

// Written out by hand: the nested records lead back to this one.
export interface InvoiceAllOfFields {
  readonly invoiceType: EnumField<InvoiceType>;
  readonly invoiceYear: IntField;
  readonly invoiceNumber: IntField;
  /**
   * Declared nullable, unlike invoiceDate, so an invoice can exist without a payment time.
   */
  readonly paidAt: DateTimeField;
  readonly companyName: StringField;
  readonly name: StringField;
  readonly address1: StringField;
  readonly address2: StringField;
  readonly country: StringField;
  readonly invoiceDate: DateTimeField;
  readonly quantity: IntField;
  readonly description: StringField;
  /**
   * Net, gross, rate and tax are four independent values; nothing here computes one from another
   * or checks that they agree.
   */
  readonly netValue: NumField;
  readonly grossValue: NumField;
  readonly taxRate: NumField;
  readonly tax: NumField;
  readonly manualNotes: StringField;
  readonly recipientId: IntField;
  /**
   * Closes a cycle, since a job giver lists its invoices. The builder below therefore names
   * JobGiver inside an arrow function, which lets the two modules import each other.
   */
  readonly recipient: RecordField<typeof JobGiver>;
  readonly paypalTransactionId: IntField;
  readonly paypalTransaction: RecordField<typeof PaypalTransaction>;
  readonly vatServiceAnswer: StringField;
}

/** An invoice's own fields, without the entity head. */
export function invoiceAllOfFields(): InvoiceAllOfFields {
  // Keep these keys in step with the interface above: a missing one fails type checking, and their
  // order becomes the field order.
  return {
    invoiceType: F.enum(InvoiceType),
    invoiceYear: F.int64(),
    invoiceNumber: F.int64(),
    paidAt: F.dateTime({ nullable: true }),
    companyName: F.string({ nullable: true }),
    name: F.string({ nullable: true }),
    address1: F.string({ nullable: true }),
    address2: F.string({ nullable: true }),
    country: F.string({ nullable: true }),
    invoiceDate: F.dateTime(),
    quantity: F.int64(),
    description: F.string({ nullable: true }),
    netValue: F.num(),
    grossValue: F.num(),
    taxRate: F.num(),
    tax: F.num(),
    manualNotes: F.string({ nullable: true }),
    recipientId: F.int64(),
    recipient: F.record(() => JobGiver, { nullable: true }),
    paypalTransactionId: F.int64({ nullable: true }),
    paypalTransaction: F.record(() => PaypalTransaction, { nullable: true }),
    vatServiceAnswer: F.string({ nullable: true }),
  };
}

export const InvoiceAllOf: RecordDef<InvoiceAllOfFields> = defineRecord(
  'InvoiceAllOf',
  invoiceAllOfFields,
);
export type InvoiceAllOf = RecordOf<typeof InvoiceAllOf>;
export type InvoiceAllOfBuilder = BuilderOf<typeof InvoiceAllOf>;
