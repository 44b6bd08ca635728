/*
 * Declares a record with one integer field, quorvaneProductId, and derives its value and builder
 * types.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

export const RequestInvoiceDto = defineRecord('RequestInvoiceDto', () => ({
  quorvaneProductId: F.int64(),
}));
export type RequestInvoiceDto = RecordOf<typeof RequestInvoiceDto>;
export type RequestInvoiceDtoBuilder = BuilderOf<typeof RequestInvoiceDto>;
