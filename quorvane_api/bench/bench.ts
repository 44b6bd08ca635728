// Reading and writing the hottest replies through the registry, against plain
// JSON.parse / JSON.stringify of the same text, and reading the page against
// zod 4 with a schema of the same strictness.
//
//   npx node quorvane_api/bench/bench.ts
//
// Prints each figure beside its budget, says which are over (and then exits
// with 1). The cases run alternately in one process after a warm-up, so that a
// busy machine slows them alike; every figure is a median over the batches.
import { readFileSync } from 'node:fs';
import { z } from 'zod';
import { F, readJsonText, type WireType, writeJsonText } from '../src/record/index.ts';
import { JobApplicationState } from '../src/model/job_application_state.ts';
import { JobSeekerProfileUpdateDto } from '../src/model/job_seeker_profile_update_dto.ts';
import { SeekerJobOfferOverviewDto } from '../src/model/seeker_job_offer_overview_dto.ts';
import { standardSerializers } from '../src/serializers.ts';

const READ_PAGE_BUDGET = 2.5;
const WRITE_PAGE_BUDGET = 3;

function offer(i: number): Record<string, unknown> {
  return {
    jobOfferId: 1000 + i,
    state: i % 2 === 0 ? 0 : -3,
    jobCategoryId: 12,
    isUnread: i % 3 === 0,
    jobOfferTitle: `Koch/Köchin für Hotelküche ${i}`,
    companyDisplayName: 'Hotel Sacher Wien GmbH',
    address: 'Philharmoniker Straße 4',
    country: 'AT',
    postalCode: '1010',
    city: 'Wien',
    distance: 1523.75 + i,
    hasAvailablePositions: true,
    startsAt: `2024-03-${String(5 + i).padStart(2, '0')}T10:15:00.000Z`,
  };
}

const pageText = JSON.stringify(Array.from({ length: 10 }, (_, i) => offer(i)));
// The profile's category skills out of id order, as a user chose them: plain JSON would sort them.
const profileText = JSON.stringify(
  JSON.parse(
    readFileSync(
      new URL('../src/model/job_seeker_profile_update_dto.fixture.json', import.meta.url),
      'utf8',
    ),
  ),
).replace('"categorySkills":{"7":1,"12":3}', '"categorySkills":{"12":3,"7":1}');

const pageType = F.list(F.record(() => SeekerJobOfferOverviewDto)).wireType;
const profileType = JobSeekerProfileUpdateDto.wireType;

// What the registry accepts for the page: every field may be absent or null, integers only where
// the field is one (safe integers), the enumeration's wire values, a double also as "NaN", "INF"
// or "-INF", ISO 8601 date-times with or without a zone; other keys are passed by.
const double = z.union([z.number(), z.literal(['NaN', 'INF', '-INF'])]);
const zodPage = z.array(
  z.object({
    jobOfferId: z.int().nullish(),
    state: z.literal(JobApplicationState.values.map((c) => c.wire)).nullish(),
    jobCategoryId: z.int().nullish(),
    isUnread: z.boolean().nullish(),
    jobOfferTitle: z.string().nullish(),
    companyDisplayName: z.string().nullish(),
    address: z.string().nullish(),
    country: z.string().nullish(),
    postalCode: z.string().nullish(),
    city: z.string().nullish(),
    distance: double.nullish(),
    hasAvailablePositions: z.boolean().nullish(),
    startsAt: z.iso.datetime({ offset: true, local: true }).nullish(),
  }),
);

function readValue<T>(text: string, wireType: WireType<T>): T {
  const value = standardSerializers.read(readJsonText(text), wireType);
  if (value === undefined) throw new Error('nothing read');
  return value;
}

function check<T>(text: string, wireType: WireType<T>): void {
  const back = writeJsonText(standardSerializers.write(readValue(text, wireType), wireType));
  if (back !== text) throw new Error(`round trip changed the text:\n${text}\n${back}`);
}

check(pageText, pageType);
check(profileText, profileType);
if (zodPage.parse(JSON.parse(pageText)).length !== 10) throw new Error('zod read no page');

let _sink: unknown;

/** How many runs make one batch of at least `minBatchMs`. */
function batchSize(run: () => unknown, minBatchMs: number): number {
  let n = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) _sink = run();
    if (performance.now() - t0 >= minBatchMs) return n;
    n *= 2;
  }
}

function timeBatch(run: () => unknown, n: number): number {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) _sink = run();
  return ((performance.now() - t0) * 1000) / n;
}

function median(xs: readonly number[]): number {
  const sorted = [...xs].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * Microseconds per run of each case, and each case's ratio to the first one,
 * from batches of all cases in turn; medians over the batches.
 */
function measure(
  cases: ReadonlyArray<() => unknown>,
  batches = 21,
): { times: number[]; ratios: number[][] } {
  const warmUntil = performance.now() + 400;
  while (performance.now() < warmUntil) for (const run of cases) _sink = run();
  const sizes = cases.map((run) => batchSize(run, 20));
  const times = cases.map(() => [] as number[]);
  const ratios = cases.map(() => cases.map(() => [] as number[]));
  for (let b = 0; b < batches; b++) {
    const t = cases.map((run, i) => timeBatch(run, sizes[i]!));
    t.forEach((ti, i) => {
      times[i]!.push(ti);
      t.forEach((tj, j) => ratios[i]![j]!.push(ti / tj));
    });
  }
  return { times: times.map(median), ratios: ratios.map((row) => row.map(median)) };
}

interface Figure {
  readonly name: string;
  readonly value: number;
  readonly budget?: number;
  /** What the value is a ratio to. */
  readonly of: string;
}

const page = readValue(pageText, pageType);
const profile = readValue(profileText, profileType);
const pagePlain: unknown = JSON.parse(pageText);
const profilePlain: unknown = JSON.parse(profileText);

const readPage = measure([
  () => JSON.parse(pageText),
  () => readValue(pageText, pageType),
  () => zodPage.parse(JSON.parse(pageText)),
]);
const writePage = measure([
  () => JSON.stringify(pagePlain),
  () => writeJsonText(standardSerializers.write(page, pageType)),
]);
const readProfile = measure([
  () => JSON.parse(profileText),
  () => readValue(profileText, profileType),
]);
const writeProfile = measure([
  () => JSON.stringify(profilePlain),
  () => writeJsonText(standardSerializers.write(profile, profileType)),
]);

const figures: Figure[] = [
  {
    name: 'read page of 10 SeekerJobOfferOverviewDto',
    value: readPage.ratios[1]![0]!,
    budget: READ_PAGE_BUDGET,
    of: 'JSON.parse',
  },
  {
    name: 'read the page with zod 4',
    value: readPage.ratios[2]![0]!,
    of: 'JSON.parse',
  },
  {
    name: 'read the page, registry against zod 4',
    value: readPage.ratios[1]![2]!,
    budget: 1,
    of: 'zod',
  },
  {
    name: 'write the page',
    value: writePage.ratios[1]![0]!,
    budget: WRITE_PAGE_BUDGET,
    of: 'JSON.stringify',
  },
  { name: 'read JobSeekerProfileUpdateDto', value: readProfile.ratios[1]![0]!, of: 'JSON.parse' },
  {
    name: 'write JobSeekerProfileUpdateDto',
    value: writeProfile.ratios[1]![0]!,
    of: 'JSON.stringify',
  },
];

const us = (t: number) => `${t.toFixed(2)} µs`;
const out: string[] = [
  `node ${process.version}, page ${pageText.length} B, profile ${profileText.length} B`,
  `page: JSON.parse ${us(readPage.times[0]!)}, registry ${us(readPage.times[1]!)}, ` +
    `zod ${us(readPage.times[2]!)}; JSON.stringify ${us(writePage.times[0]!)}, ` +
    `registry ${us(writePage.times[1]!)}`,
  `profile: JSON.parse ${us(readProfile.times[0]!)}, registry ${us(readProfile.times[1]!)}; ` +
    `JSON.stringify ${us(writeProfile.times[0]!)}, registry ${us(writeProfile.times[1]!)}`,
];
const over: string[] = [];
for (const f of figures) {
  // "Faster than" is a strict budget; the others allow the budget itself.
  const ok = f.budget === undefined || (f.of === 'zod' ? f.value < f.budget : f.value <= f.budget);
  const budget = f.budget === undefined ? '' : `budget ${f.of === 'zod' ? '<' : '≤'} ${f.budget}×`;
  out.push(
    `${f.name.padEnd(44)} ${`${f.value.toFixed(2)}× ${f.of}`.padEnd(22)} ${budget.padEnd(14)}` +
      `${f.budget === undefined ? '' : ok ? 'ok' : 'OVER'}`,
  );
  if (!ok) over.push(f.name);
}
out.push(over.length === 0 ? 'all within budget' : `over budget: ${over.join('; ')}`);
process.stdout.write(`${out.join('\n')}\n`);
process.exit(over.length === 0 ? 0 : 1);
