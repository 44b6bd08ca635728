// A change of the window's width (412×915 to 360×640, as on a turn of the device or an unfolded
// phone) with three pages stacked in the jobs tab, against the same change with the top page
// alone.
//
//   npx node bench/page_stack_resize.bench.ts [--runs N]
//
// Builds the test build, serves it with the stand-in platform and opens two pages in Debian's
// Chromium, both logged in as the seeker with many matches. In one, the jobs tab holds the job
// list scrolled to row 40, an offer's detail over it and the first profile step on top; in the
// other, the jobs tab holds the first profile step alone. With the CPU slowed down four times,
// the two take turns at the width change; each change is measured from the browser's own
// counters (main-thread work, layout) until the page has drawn five frames at the new width.
// Covered pages should cost nothing, so the budget is the ratio of the medians of the work. Then
// the stacked pages go back to the list, which must show the rows it showed before, where it
// showed them. Exits 1 when a figure is over.
import { rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { startStandIn } from '../platform_stand_in/server.ts';
import { findChromium } from '../scripts/chromium.ts';
import {
  appPage,
  buildTestApp,
  line,
  logIn,
  median,
  report,
  runsArgument,
} from './bench_support.ts';
import { rowsInView, type RowInView } from '../e2e/rows_in_view.ts';
import { serve } from './static_site.ts';

const RATIO_BUDGET = 1.3;
const CPU_SLOWDOWN = 4;
const WIDE = { width: 412, height: 915 };
const NARROW = { width: 360, height: 640 };
const LONG_TASK_MS = 50;
const PLACE_TOLERANCE_PX = 3;
// Longer than the toolkit's tabs wait after the last resize before they measure again (166 ms).
const SETTLE_MS = 400;

type Row = RowInView;

/** The list's rows in view, by their place in the list, with their tops in the window. */
const rowsOfList = (page: Page): Promise<Row[]> =>
  page
    .locator('[data-tab="jobs"] [data-route="JobListOverView"] [role="list"]')
    .evaluate(rowsInView);

/**
 * Five frames and then a quiet time, so that the work a resize sets off later (controls that
 * measure themselves after a resize has paused) counts with it.
 */
async function resized(page: Page): Promise<void> {
  await frames(page, 5);
  await page.evaluate((ms) => new Promise((done) => setTimeout(done, ms)), SETTLE_MS);
  await frames(page, 2);
}

function frames(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let drawn = 0;
        const next = () => (++drawn >= n ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/** The rows in view once they stay where they are for a few frames. */
async function steadyRows(page: Page): Promise<Row[]> {
  let before = '';
  for (;;) {
    await frames(page, 5);
    const rows = await rowsOfList(page);
    const now = JSON.stringify(rows);
    if (now === before) return rows;
    before = now;
  }
}

/** Down the list until its 40th row is built, then that row to the top of the view. */
async function scrollToRow40(page: Page): Promise<Row[]> {
  const list = page.locator('[data-tab="jobs"] [role="list"]');
  const fortieth = list.locator('[aria-posinset="40"]');
  while ((await fortieth.count()) === 0) {
    await list.evaluate((element) => {
      const scroller = element.closest('[data-testid="pull-to-refresh"]');
      if (scroller !== null) scroller.scrollTop += 600;
    });
    await frames(page, 2);
  }
  await fortieth.evaluate((row) => row.scrollIntoView({ block: 'start' }));
  const rows = await steadyRows(page);
  if (rows[0]?.row !== 40) throw new Error(`row ${String(rows[0]?.row)} at the top, not row 40`);
  return rows;
}

/** Covers the list with row 42's detail and, on top of that, the first profile step. */
async function stackTwoPages(page: Page, standInUrl: string): Promise<void> {
  await page.locator('[data-tab="jobs"] [aria-posinset="42"]').getByRole('button').click();
  const detail = page.locator('[data-tab="jobs"] [data-route="JobOfferDetail"]');
  const apply = detail.getByRole('button', { name: 'APPLY', exact: true });
  await apply.waitFor();
  // The platform asks for a fuller profile, and the detail opens the first step over itself.
  const queued = await fetch(`${standInUrl}/__stand-in/queue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      operation: 'SetJobOfferState',
      body: { statusMessage: 'Profil unvollständig', error: 2 },
    }),
  });
  if (!queued.ok) throw new Error('the stand-in refused the queued reply');
  await apply.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
}

async function stepOneShown(page: Page): Promise<void> {
  await page
    .locator('[data-tab="jobs"] [data-route="ProfileUpdateFirst"]')
    .getByRole('slider')
    .waitFor();
  await frames(page, 5);
}

async function goBackToList(page: Page): Promise<void> {
  for (const route of ['ProfileUpdateFirst', 'JobOfferDetail']) {
    const top = page.locator(`[data-tab="jobs"] [data-route="${route}"]`);
    await top.getByRole('button', { name: 'Back', exact: true }).click();
    await top.waitFor({ state: 'detached' });
  }
}

interface Change {
  /** Milliseconds of work on the main thread: scripts, style, layout, painting. */
  readonly work: number;
  readonly layout: number;
  readonly longestTask: number;
}

type Metrics = Map<string, number>;

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return new Map(list.map((m) => [m.name, m.value]));
}

interface Subject {
  readonly name: string;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly changes: Change[];
}

async function widthChange(subject: Subject): Promise<Change> {
  const { page, cdp } = subject;
  await page.evaluate(() => {
    const scope = window as unknown as { __tasks: number[]; __watch?: PerformanceObserver };
    scope.__tasks = [];
    scope.__watch?.disconnect();
    scope.__watch = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) scope.__tasks.push(entry.duration);
    });
    scope.__watch.observe({ type: 'longtask' });
  });
  const before = await metrics(cdp);
  await page.setViewportSize(NARROW);
  await resized(page);
  const after = await metrics(cdp);
  const tasks = await page.evaluate(() => {
    const scope = window as unknown as { __tasks: number[]; __watch?: PerformanceObserver };
    for (const entry of scope.__watch?.takeRecords() ?? []) scope.__tasks.push(entry.duration);
    return scope.__tasks;
  });
  const delta = (name: string) => ((after.get(name) ?? 0) - (before.get(name) ?? 0)) * 1000;
  // Back to the wide window, not measured.
  await page.setViewportSize(WIDE);
  await resized(page);
  return {
    // The browser's answers to the benchmark's own commands are no work of the page.
    work: delta('TaskDuration') - delta('DevToolsCommandDuration'),
    layout: delta('LayoutDuration'),
    longestTask: Math.max(0, ...tasks),
  };
}

async function open(
  browser: Browser,
  appUrl: string,
  name: string,
  standInUrl: string,
  stack: (page: Page) => Promise<void>,
): Promise<Subject> {
  const context = await browser.newContext({
    baseURL: appUrl,
    viewport: WIDE,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
    reducedMotion: 'reduce',
  });
  const page = await appPage(context, standInUrl);
  await logIn(page, 'many@quorvane.test');
  await stack(page);
  await stepOneShown(page);
  // The pointer where it is in both: the browser moves it over the page again after a resize.
  await page.mouse.move(1, 1);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { name, page, cdp, changes: [] };
}

async function main(): Promise<number> {
  const runs = runsArgument(21);
  const executablePath = findChromium();
  if (executablePath === null) {
    process.stderr.write('Chromium is missing: install it with apt-get, or set CHROMIUM_PATH.\n');
    return 1;
  }
  const outDir = join(tmpdir(), `quorvane-stack-bench-${String(process.pid)}`);
  if (!buildTestApp(outDir)) return 1;

  const standIn = await startStandIn({ port: 0 });
  const app = await serve(outDir);
  const browser = await chromium.launch({ executablePath });
  try {
    // The first profile step alone in the jobs tab, opened by the app's own address.
    const alone = await open(browser, app.url, 'step 1 alone', standIn.url, async (page) => {
      await page.goto('/TabBar;jobsPath=ProfileUpdateFirst');
    });
    let place: Row[] = [];
    const stacked = await open(
      browser,
      app.url,
      'list, detail and step 1',
      standIn.url,
      async (page) => {
        place = await scrollToRow40(page);
        await stackTwoPages(page, standIn.url);
      },
    );

    const subjects = [alone, stacked];
    for (const subject of subjects) {
      await subject.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // One change each first, not counted.
      await widthChange(subject);
    }
    for (let i = 0; i < runs; i++) {
      // Alternating, and every other pair in the other order, so drift hits both alike.
      const order = i % 2 === 0 ? subjects : [...subjects].reverse();
      for (const subject of order) subject.changes.push(await widthChange(subject));
    }
    for (const subject of subjects) {
      await subject.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }

    await goBackToList(stacked.page);
    const back = await steadyRows(stacked.page);
    const placeKept =
      back.length === place.length &&
      back.every(
        (r, i) =>
          r.row === place[i]?.row && Math.abs(r.top - (place[i]?.top ?? 0)) <= PLACE_TOLERANCE_PX,
      );

    const work = (s: Subject) => median(s.changes.map((c) => c.work));
    const ratio = work(stacked) / work(alone);
    const over = {
      'work: stacked / alone': ratio > RATIO_BUDGET,
      'the list back in its place': !placeKept,
    };
    const out = [
      `width change ${String(WIDE.width)}×${String(WIDE.height)} → ` +
        `${String(NARROW.width)}×${String(NARROW.height)}, ${String(CPU_SLOWDOWN)}x CPU slowdown, ` +
        `median of ${String(runs)} alternate changes each, machine load ${(loadavg()[0] ?? 0).toFixed(1)}`,
    ];
    for (const s of subjects) {
      const long = s.changes.filter((c) => c.longestTask > LONG_TASK_MS);
      out.push(
        line(
          `  ${s.name}: work / layout`,
          `${work(s).toFixed(0)} / ${median(s.changes.map((c) => c.layout)).toFixed(0)} ms`,
          '',
        ),
        line(
          `  ${s.name}: changes with a long task`,
          `${String(long.length)} of ${String(s.changes.length)}` +
            (long.length > 0
              ? `, up to ${Math.max(...long.map((c) => c.longestTask)).toFixed(0)} ms`
              : ''),
          '',
        ),
      );
    }
    out.push(
      line(
        'work: stacked / alone',
        `${ratio.toFixed(2)}×`,
        `≤ ${String(RATIO_BUDGET)}×`,
        over['work: stacked / alone'],
      ),
      line(
        'the list back in its place',
        placeKept ? 'yes' : `no: ${JSON.stringify(back.slice(0, 3))}`,
        'yes',
        over['the list back in its place'],
      ),
    );
    return report(out, over);
  } finally {
    await browser.close();
    await new Promise((done) => app.server.close(done));
    await standIn.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

process.exitCode = await main();
