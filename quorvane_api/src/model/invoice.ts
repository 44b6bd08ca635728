/*
 * Joins the entity head and the invoice's own fields into one record. The head is spread first, so
 * its fields come first in declaration order, which is also the order of writing.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { fullEntityHead, type FullEntityHeadFields } from './entity_head.ts';
import { type InvoiceAllOfFields, invoiceAllOfFields } from './invoice_all_of.ts';

interface InvoiceFields extends FullEntityHeadFields, InvoiceAllOfFields {}

/** An invoice to a job giver. */
export const Invoice: RecordDef<InvoiceFields> = defineRecord('Invoice', () => ({
  ...fullEntityHead(),
  ...invoiceAllOfFields(),
}));
export type Invoice = RecordOf<typeof Invoice>;
export type InvoiceBuilder = BuilderOf<typeof Invoice>;
