// Reading and writing the two hottest replies through the registry, against
// plain JSON.parse / JSON.stringify of the same text.
//
//   npx node quorvane_api/bench/bench.ts
//
// Prints one line per case: the registry's time per run, JSON's, and the ratio.
import { readFileSync } from 'node:fs';
import { F, type WireType } from '../src/record/index.ts';
import { JobSeekerProfileUpdateDto } from '../src/model/job_seeker_profile_update_dto.ts';
import { SeekerJobOfferOverviewDto } from '../src/model/seeker_job_offer_overview_dto.ts';
import { standardSerializers } from '../src/serializers.ts';

/** Reading a page may cost at most this many times JSON.parse of it. */
const READ_PAGE_LIMIT = 4;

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
const profileText = JSON.stringify(
  JSON.parse(
    readFileSync(
      new URL('../src/model/job_seeker_profile_update_dto.fixture.json', import.meta.url),
      'utf8',
    ),
  ),
);

const pageType = F.list(F.record(() => SeekerJobOfferOverviewDto)).wireType;
const profileType = JobSeekerProfileUpdateDto.wireType;

function readValue<T>(text: string, wireType: WireType<T>): T {
  const value = standardSerializers.read(JSON.parse(text), wireType);
  if (value === undefined) throw new Error('nothing read');
  return value;
}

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

function median(xs: number[]): number {
  const sorted = [...xs].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * Times per run in microseconds and their ratio: batches of the two alternate,
 * so that a busy machine slows both alike; medians over the batches.
 */
function measurePair(
  registry: () => unknown,
  json: () => unknown,
  batches = 21,
): { registry: number; json: number; ratio: number } {
  const warmUntil = performance.now() + 300;
  while (performance.now() < warmUntil) {
    _sink = registry();
    _sink = json();
  }
  const nr = batchSize(registry, 20);
  const nj = batchSize(json, 20);
  const r: number[] = [];
  const j: number[] = [];
  const ratios: number[] = [];
  for (let b = 0; b < batches; b++) {
    const tr = timeBatch(registry, nr);
    const tj = timeBatch(json, nj);
    r.push(tr);
    j.push(tj);
    ratios.push(tr / tj);
  }
  return { registry: median(r), json: median(j), ratio: median(ratios) };
}

interface Row {
  readonly name: string;
  readonly registry: number;
  readonly json: number;
  readonly ratio: number;
}

function check<T>(text: string, wireType: WireType<T>): void {
  const value = readValue(text, wireType);
  const back = JSON.stringify(standardSerializers.write(value, wireType));
  if (back !== text) throw new Error(`round trip changed the text:\n${text}\n${back}`);
}

check(pageText, pageType);
check(profileText, profileType);

const page = readValue(pageText, pageType);
const profile = readValue(profileText, profileType);
const pagePlain: unknown = JSON.parse(pageText);
const profilePlain: unknown = JSON.parse(profileText);

const rows: Row[] = [
  {
    name: 'read page of 10 SeekerJobOfferOverviewDto',
    ...measurePair(
      () => readValue(pageText, pageType),
      () => JSON.parse(pageText),
    ),
  },
  {
    name: 'read JobSeekerProfileUpdateDto',
    ...measurePair(
      () => readValue(profileText, profileType),
      () => JSON.parse(profileText),
    ),
  },
  {
    name: 'write page of 10 SeekerJobOfferOverviewDto',
    ...measurePair(
      () => JSON.stringify(standardSerializers.write(page, pageType)),
      () => JSON.stringify(pagePlain),
    ),
  },
  {
    name: 'write JobSeekerProfileUpdateDto',
    ...measurePair(
      () => JSON.stringify(standardSerializers.write(profile, profileType)),
      () => JSON.stringify(profilePlain),
    ),
  },
];

const out: string[] = [
  `node ${process.version}, page ${pageText.length} B, profile ${profileText.length} B`,
];
for (const r of rows) {
  out.push(
    `${r.name.padEnd(44)} registry ${r.registry.toFixed(2).padStart(8)} µs` +
      `   JSON ${r.json.toFixed(2).padStart(7)} µs   ratio ${r.ratio.toFixed(2)}×`,
  );
}
const readPage = rows[0]!;
const ratio = readPage.ratio;
out.push(
  ratio <= READ_PAGE_LIMIT
    ? `reading a page: ${ratio.toFixed(2)}× JSON.parse, within ${READ_PAGE_LIMIT}×`
    : `reading a page: ${ratio.toFixed(2)}× JSON.parse, ABOVE ${READ_PAGE_LIMIT}×`,
);
process.stdout.write(`${out.join('\n')}\n`);
