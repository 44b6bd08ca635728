/*
 * Checks the offer, match, invoice and transaction records through the standard serializers. A
 * shared convention suite runs over every definition first; the cases after it cover key order,
 * equality between look-alike records, cyclic nesting, and what writing and reading refuse. The
 * write and read helpers carry most cases: a record is built with a builder callback, turned into
 * plain JSON, and often read back and compared.
 */
import { type AnyRecordDef, ArgumentError, DeserializationError } from '../record/index.ts';
import { standardSerializers } from '../serializers.ts';
import { DateTime } from './date_time.ts';
import {
  entityHeadWithoutDeletion,
  fullEntityHead,
  jobOfferBaseFields,
  jobOfferMatchBaseFields,
} from './entity_head.ts';
import { Invoice } from './invoice.ts';
import { InvoiceAllOf } from './invoice_all_of.ts';
import { JobApplicationState } from './job_application_state.ts';
import { JobOffer } from './job_offer.ts';
import { JobOfferAllOf } from './job_offer_all_of.ts';
import { JobOfferArchive } from './job_offer_archive.ts';
import { JobOfferArchiveAllOf } from './job_offer_archive_all_of.ts';
import { JobOfferBase } from './job_offer_base.ts';
import { JobOfferMatch } from './job_offer_match.ts';
import { JobOfferMatchAllOf } from './job_offer_match_all_of.ts';
import { JobOfferMatchArchive } from './job_offer_match_archive.ts';
import { JobOfferMatchArchiveAllOf } from './job_offer_match_archive_all_of.ts';
import { JobOfferMatchBase } from './job_offer_match_base.ts';
import { PaypalTransaction } from './paypal_transaction.ts';
import { PaypalTransactionAllOf } from './paypal_transaction_all_of.ts';
import { describeRecordConvention, fullRecord } from './record_test_support.ts';
import { SalaryType } from './salary_type.ts';

describeRecordConvention([
  JobOfferBase,
  JobOffer,
  JobOfferAllOf,
  JobOfferArchive,
  JobOfferArchiveAllOf,
  JobOfferMatchBase,
  JobOfferMatch,
  JobOfferMatchAllOf,
  JobOfferMatchArchive,
  JobOfferMatchArchiveAllOf,
  Invoice,
  InvoiceAllOf,
  PaypalTransaction,
  PaypalTransactionAllOf,
]);

type Json = Record<string, unknown>;
/**
 * The trip through JSON text leaves plain data only, so comparisons see what would really be sent.
 */
const write = (def: AnyRecordDef, record: unknown) =>
  JSON.parse(JSON.stringify(standardSerializers.write(record, def.wireType))) as Json;
const read = <R>(def: AnyRecordDef, json: unknown) =>
  standardSerializers.read(json, def.wireType) as R;

/**
 * The month counts from 1, so this is 5 March, 10:15 UTC.
 */
const at = DateTime.utc(2024, 3, 5, 10, 15);
const keys = (group: object) => Object.keys(group);
const offerKeys = keys(jobOfferBaseFields());
const matchKeys = keys(jobOfferMatchBaseFields());

describe('records whose entity head follows the base fields', () => {
  it.each([
    ['JobOffer', JobOffer, [...offerKeys, ...keys(fullEntityHead()), 'matches']],
    [
      'JobOfferArchive',
      JobOfferArchive,
      [...offerKeys, ...keys(fullEntityHead()), 'archivedAt', 'matches', 'originalJobOfferId'],
    ],
    [
      'JobOfferMatch',
      JobOfferMatch,
      [...matchKeys, ...keys(entityHeadWithoutDeletion()), 'jobOfferId', 'jobOffer'],
    ],
    [
      'JobOfferMatchArchive',
      JobOfferMatchArchive,
      [
        ...matchKeys,
        ...keys(entityHeadWithoutDeletion()),
        'archivedAt',
        'jobOfferArchiveId',
        'jobOfferArchive',
      ],
    ],
  ] as const)('%s writes the base fields first, then the head', (_, def, expected) => {
    // The expected keys come from the same functions as the records, so a reordered base group
    // would pass unnoticed without these two fixed names.
    expect(offerKeys[0]).toBe('disabled');
    expect(offerKeys.at(-1)).toBe('importedTime');
    const json = write(def, fullRecord(def));
    // Comparing arrays checks the order too. The record must have every field filled, since unset
    // fields are not written.
    expect(Object.keys(json)).toEqual(expected);
    // Read in another order, written back in the record's own.
    const shuffled = Object.fromEntries(Object.entries(json).reverse());
    expect(Object.keys(write(def, read(def, shuffled)))).toEqual(expected);
  });

  it('puts state before id in a match, id before invoiceType in an invoice', () => {
    const match = JobOfferMatch((b) => {
      b.id = 7;
      b.state = JobApplicationState.number1;
    });
    // Compared as text because object equality ignores key order. The id was set first, yet state
    // leads, so the definition decides the order and not the assignments.
    expect(JSON.stringify(write(JobOfferMatch, match))).toBe('{"state":1,"id":7}');
    const invoice = read<Invoice>(Invoice, { quantity: 3, netValue: 12.5, id: 7, invoiceType: 2 });
    expect(JSON.stringify(write(Invoice, invoice))).toBe(
      '{"id":7,"invoiceType":2,"quantity":3,"netValue":12.5}',
    );
  });

  it('keeps a base, a record and its twin apart even when the shared fields agree', () => {
    // Typed by just the three fields it sets, so one callback fits the builders of all three
    // records.
    const content = (b: {
      title: string | undefined;
      jobGiverId: number | undefined;
      salaryType: SalaryType | undefined;
    }) => {
      b.title = 'Cook';
      b.jobGiverId = 3;
      b.salaryType = SalaryType.number1;
    };
    const base = JobOfferBase(content);
    const offer = JobOffer(content);
    const archive = JobOfferArchive(content);
    // Equality depends on the record type as well as on the values.
    expect(base.equals(offer)).toBe(false);
    expect(offer.equals(archive)).toBe(false);
    expect(archive.equals(base)).toBe(false);
    // The output carries no type name, so two unequal records can yield the same JSON.
    expect(write(JobOffer, offer)).toEqual(write(JobOfferBase, base));

    const tail = (b: {
      jobSeekerId: number | undefined;
      state: JobApplicationState | undefined;
    }) => {
      b.jobSeekerId = 9;
      b.state = JobApplicationState.numberNegative30;
    };
    expect(JobOfferMatchBase(tail).equals(JobOfferMatch(tail))).toBe(false);
    expect(JobOfferMatch(tail).equals(JobOfferMatchArchive(tail))).toBe(false);
  });
});

describe('cyclic job offer records', () => {
  it('writes and reads an offer whose matches hold offers with matches, to any depth', () => {
    let offer = JobOffer((b) => {
      b.id = 1;
      b.hoursPerWeek = 38.5;
    });
    for (let level = 0; level < 5; level++) {
      // Keeps this round's offer in a constant, since the outer variable is reassigned.
      const inner = offer;
      offer = JobOffer((b) => {
        b.id = level + 2;
        b.hoursPerWeek = 40;
        b.matches.add(
          JobOfferMatch((m) => {
            m.state = JobApplicationState.number2;
            m.jobOffer.replace(inner);
            m.jobSeeker.matches.add(JobOfferMatch((x) => void (x.vote = 0)));
          }),
        );
        // The inner offer now hangs on both the match and the job giver, so each round doubles the
        // copies: after five rounds the offer with id 1 is written 32 times.
        b.jobGiver.jobOffers.add(inner);
      });
    }
    const json = write(JobOffer, offer);
    // Five steps through the first match lead from the outermost offer, id 6, down to id 1.
    let node = json;
    for (let level = 0; level < 5; level++) {
      node = ((node.matches as Json[])[0] as Json).jobOffer as Json;
    }
    expect(node).toEqual({ hoursPerWeek: 38.5, id: 1 });

    const back = read<JobOffer>(JobOffer, json);
    expect(back.equals(offer)).toBe(true);
    expect(back.hashCode()).toBe(offer.hashCode());
    expect(write(JobOffer, back)).toEqual(json);
    // The ten leading spaces show that nested records are indented; deeper indentation would match
    // as well.
    expect(String(back)).toContain('          hoursPerWeek=38.5,');
  });

  it('reads an archive whose archived matches embed the archive again', () => {
    const json = {
      id: 1,
      archivedAt: '2024-03-05T10:15:00.000Z',
      matches: [
        {
          state: -1,
          jobOfferArchiveId: 1,
          jobOfferArchive: { id: 1, matches: [{ state: 0, jobOfferArchive: { id: 1 } }] },
        },
      ],
      originalJobOfferId: 4,
    };
    const archive = read<JobOfferArchive>(JobOfferArchive, json);
    const inner = archive.matches?.at(0)?.jobOfferArchive;
    // The innermost archive equals one built from an id alone, so reading fills in no defaults for
    // absent keys.
    expect(
      inner?.matches?.at(0)?.jobOfferArchive?.equals(JobOfferArchive((b) => void (b.id = 1))),
    ).toBe(true);
    expect(write(JobOfferArchive, archive)).toEqual(json);
  });

  it('writes an invoice, its transaction and the transaction job giver to full depth', () => {
    const invoice = Invoice((b) => {
      b.recipientId = 3;
      b.recipient.invoices.add(Invoice((i) => void (i.paypalTransaction.jobGiver.credits = 1)));
      b.paypalTransaction.jobGiver.companyName = 'ACME';
      // Zero is a real value and has to appear in the output, unlike a field that was never set.
      b.paypalTransaction.previousCredits = 0;
    });
    const json = write(Invoice, invoice);
    expect(json).toEqual({
      recipientId: 3,
      recipient: { invoices: [{ paypalTransaction: { jobGiver: { credits: 1 } } }] },
      paypalTransaction: { jobGiver: { companyName: 'ACME' }, previousCredits: 0 },
    });
    expect(read<Invoice>(Invoice, json).equals(invoice)).toBe(true);
    // Six spaces are three levels of two: invoice, transaction, job giver.
    expect(String(invoice)).toContain('\n      companyName=ACME,\n');
    expect(invoice.equals(invoice.toBuilder().build())).toBe(true);
  });
});

describe('writing', () => {
  // Each record is paired with one that has many of the same fields, so a check by shape alone
  // could let the wrong one through.
  it.each([
    ['JobOffer', JobOffer, JobOfferBase],
    ['JobOfferBase', JobOfferBase, JobOffer],
    ['JobOfferArchiveAllOf', JobOfferArchiveAllOf, JobOfferArchive],
    ['JobOfferMatch', JobOfferMatch, JobOfferMatchArchive],
    ['JobOfferMatchAllOf', JobOfferMatchAllOf, JobOfferMatchArchiveAllOf],
    ['Invoice', Invoice, InvoiceAllOf],
    ['PaypalTransaction', PaypalTransaction, PaypalTransactionAllOf],
  ] as const)('%s writes nothing but its own records', (name, def, other) => {
    const serializer = def.serializer as unknown as {
      serialize(registry: unknown, value: unknown, type: unknown): unknown;
    };
    // Returns the error so that its class and message can both be checked. If nothing is thrown
    // the result is undefined, and the class check fails.
    const error = (() => {
      try {
        serializer.serialize(standardSerializers, other(), def.wireType);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as Error).message).toBe(`not a ${name}`);
  });

  it.each([
    ['JobOfferBase.disabled', 'disabled', JobOfferBase],
    ['JobOffer.deletedAt', 'deletedAt', JobOffer],
    ['JobOfferArchive.archivedAt', 'archivedAt', JobOfferArchive],
    ['JobOfferMatch.jobGiverUnlocked', 'jobGiverUnlocked', JobOfferMatch],
    ['InvoiceAllOf.invoiceDate', 'invoiceDate', InvoiceAllOf],
    ['PaypalTransaction.paymentDate', 'paymentDate', PaypalTransaction],
  ] as const)('refuses a %s that is not in UTC', (_, field, def) => {
    // The field is chosen by name at run time, which the builder types cannot express, hence the
    // casts.
    const make = (t: DateTime) =>
      (def as AnyRecordDef)((b: Record<string, unknown>) => void (b[field] = t)) as {
        equals(o: unknown): boolean;
      };
    // The same instant without the UTC mark. A record can hold it and only writing refuses it, and
    // it is not equal to its UTC counterpart.
    const local = at.toLocal();
    expect(() => write(def, make(local))).toThrow('Must be in utc for serialization.');
    expect(make(local).equals(make(at))).toBe(false);
    // A date-time made from the epoch value equals the first one, so equality does not depend on
    // how the value was created.
    expect(
      make(at).equals(
        make(DateTime.fromMillisecondsSinceEpoch(at.millisecondsSinceEpoch, { isUtc: true })),
      ),
    ).toBe(true);
    expect(write(def, make(at))).toEqual({ [field]: '2024-03-05T10:15:00.000Z' });
  });
});

describe('reading', () => {
  // Each message names the wanted types from the outside in, and a question mark ends a nullable
  // one. The expected texts stop at the last colon, leaving the innermost cause unchecked. The
  // text 'true' is refused for a flag, so nothing is converted.
  it.each([
    [
      'a null element of matches',
      JobOffer,
      { matches: [null] },
      "Deserializing to 'JobOffer' failed due to: Deserializing to 'ImmutableList<JobOfferMatch>?' failed due to: ",
    ],
    [
      'a state that names no constant',
      JobOfferMatch,
      { state: 4 },
      "Deserializing to 'JobOfferMatch' failed due to: Deserializing to 'JobApplicationState' failed due to: ",
    ],
    [
      'a flag under a date-time',
      JobOfferBase,
      { disabled: true },
      "Deserializing to 'JobOfferBase' failed due to: Deserializing to 'DateTime?' failed due to: ",
    ],
    [
      'a failing transaction inside an invoice',
      Invoice,
      { paypalTransaction: { isSandboxTransaction: 'true' } },
      "Deserializing to 'Invoice' failed due to: Deserializing to 'PaypalTransaction?' failed due to: " +
        "Deserializing to 'bool' failed due to: ",
    ],
  ] as const)('fails on %s, naming the wanted types', (_, def, json, text) => {
    const error = (() => {
      try {
        read(def, json);
      } catch (e) {
        return e as Error;
      }
      // Stands outside the try block, so the catch cannot swallow it and mistake it for the
      // expected failure.
      throw new Error('read did not fail');
    })();
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error.message.startsWith(text)).toBe(true);
  });

  it('skips the keys a record does not have', () => {
    // Apart from state, these keys belong to other records: the head used here has no deletedAt,
    // and an archived match points to jobOfferArchive instead of jobOffer.
    const match = read<JobOfferMatchArchive>(JobOfferMatchArchive, {
      state: 1,
      deletedAt: '2024-03-05T10:15:00Z',
      jobOfferId: 3,
      jobOffer: { id: 3 },
      permalinkOfOffer: 'x',
    });
    expect(write(JobOfferMatchArchive, match)).toEqual({ state: 1 });
    // With its only key unknown, the record stays empty and writes no keys at all.
    expect(Object.keys(write(JobOfferBase, read(JobOfferBase, { permalinkOfOffer: 'x' })))).toEqual(
      [],
    );
  });
});
