// First visits after the login, in the production build, in Debian's Chromium with its CPU slowed
// down four times, as a new user would make them (German, the seeker with many matches):
//
//   npx node bench/first_visit.bench.ts [--runs N]
//
// Each run starts in a fresh browser context (an empty cache, as on a first start) and times, from
// the tap to the frame that shows the result:
// - LOGIN → the first job row, and a row → its offer's detail, the first time each is shown;
// - the same again later in the same page, when the code is there: another offer's detail, and
//   after a logout a second login.
// Beside each time it gives the time in which the page's main thread was idle (no task running):
// waiting on code or data that could have been there, or on the toolkit's own delays. The budget
// holds the idle time of the first visits. Before each tap the user takes a moment, as a person
// reading the screen or typing would.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startStandIn } from '../platform_stand_in/server.ts';
import { findChromium } from '../scripts/chromium.ts';
import { buildApp, line, median, report, runsArgument } from './bench_support.ts';
import { serve } from './static_site.ts';

const IDLE_BUDGET_MS = 100;
const CPU_THROTTLING = 4;
const PHONE = { width: 412, height: 915 };
// How long the user looks at a screen or types before the next tap.
const USER_PAUSE_MS = 1000;
const EMAIL = 'many@quorvane.test';
const PASSWORD = 'Passwort1!';

const ROW = '[data-tab="jobs"] [role="listitem"] button';
const DETAIL = '[data-tab="jobs"] [data-route="JobOfferDetail"] [data-testid="job-detail-page"]';

// Runs in the page before its scripts. A tap is marked when its click event arrives; a result
// when the first frame that shows it begins. Both become user-timing marks in the trace.
function installProbes(): void {
  const scope = window as unknown as {
    __tapMark: string | undefined;
    __shown: Promise<void> | undefined;
    __watch: (selector: string, mark: string) => void;
  };
  scope.__tapMark = undefined;
  window.addEventListener(
    'click',
    () => {
      if (scope.__tapMark === undefined) return;
      performance.mark(scope.__tapMark);
      scope.__tapMark = undefined;
    },
    { capture: true },
  );
  scope.__watch = (selector, mark) => {
    scope.__shown = new Promise((done) => {
      const visible = () =>
        [...document.querySelectorAll(selector)].some((element) =>
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        );
      const finish = () =>
        requestAnimationFrame(() => {
          performance.mark(mark);
          done();
        });
      // Looked for as the page changes, so that the looking adds no tasks of its own.
      const observer = new MutationObserver(() => {
        if (!visible()) return;
        observer.disconnect();
        finish();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
  };
}

async function watchFor(page: Page, selector: string, mark: string): Promise<void> {
  await page.evaluate(
    ([s, m]) => (window as unknown as { __watch: (s: string, m: string) => void }).__watch(s, m),
    [selector, mark] as const,
  );
}

async function shown(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __shown: Promise<void> }).__shown);
}

/** Taps `target` after the user's pause, and waits until `selector` is shown. */
async function tapUntilShown(
  page: Page,
  target: ReturnType<Page['locator']>,
  name: string,
  selector: string,
): Promise<void> {
  await target.waitFor();
  await page.waitForTimeout(USER_PAUSE_MS);
  await watchFor(page, selector, `${name}:shown`);
  await page.evaluate((mark) => {
    (window as unknown as { __tapMark: string }).__tapMark = mark;
  }, `${name}:tap`);
  await target.click();
  await shown(page);
}

async function fillLogin(page: Page): Promise<void> {
  const login = page.locator('[data-route="Login"]');
  await login.getByLabel('E-Mail', { exact: true }).fill(EMAIL);
  await login.getByLabel('Passwort', { exact: true }).fill(PASSWORD);
}

const loginButton = (page: Page) =>
  page.locator('[data-route="Login"]').getByRole('button', { name: 'ANMELDEN', exact: true });

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

interface Figure {
  readonly ms: number;
  readonly idleMs: number;
}

/** From each tap to its result: the time, and the time without a task on the main thread. */
function figuresOf(trace: { traceEvents: readonly TraceEvent[] }, names: readonly string[]) {
  const marks = new Map<string, TraceEvent>();
  for (const event of trace.traceEvents) {
    if (event.cat.includes('blink.user_timing') && !marks.has(event.name)) {
      marks.set(event.name, event);
    }
  }
  const anyMark = marks.values().next().value;
  if (anyMark === undefined) throw new Error('no marks in the trace');
  // The page's main thread is the one that made the marks.
  const tasks = trace.traceEvents
    .filter(
      (e) => e.pid === anyMark.pid && e.tid === anyMark.tid && e.ph === 'X' && e.name === 'RunTask',
    )
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  const figures = new Map<string, Figure>();
  for (const name of names) {
    const from = marks.get(`${name}:tap`)?.ts;
    const to = marks.get(`${name}:shown`)?.ts;
    if (from === undefined || to === undefined) throw new Error(`no marks for ${name}`);
    let busy = 0;
    let reached = from;
    for (const [start, end] of tasks) {
      const s = Math.max(start, reached);
      const e = Math.min(end, to);
      if (e > s) {
        busy += e - s;
        reached = e;
      }
    }
    figures.set(name, { ms: (to - from) / 1000, idleMs: (to - from - busy) / 1000 });
  }
  return figures;
}

const VISITS = ['firstRow', 'firstDetail', 'laterDetail', 'laterRow'] as const;
type Visit = (typeof VISITS)[number];

interface Run {
  readonly figures: ReadonlyMap<string, Figure>;
  /** The platform's operations from the login until the first row was shown. */
  readonly firstLoginRequests: readonly string[];
}

async function operations(standInUrl: string): Promise<string[]> {
  const response = await fetch(`${standInUrl}/__stand-in/log`);
  const log = (await response.json()) as { operation: string | null; path: string }[];
  return log.map((entry) => entry.operation ?? entry.path);
}

async function measure(browser: Browser, url: string, standInUrl: string): Promise<Run> {
  await fetch(`${standInUrl}/__stand-in/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.addInitScript(installProbes);
    await page.goto(url);
    await page.getByRole('button', { name: 'ANMELDEN', exact: true }).click();
    await fillLogin(page);
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    });
    let firstLoginRequests: string[];
    let trace: Buffer;
    try {
      await tapUntilShown(page, loginButton(page), 'firstRow', ROW);
      const all = await operations(standInUrl);
      firstLoginRequests = all.slice(all.indexOf('PasswordLogin'));
      const rows = page.locator(ROW);
      await tapUntilShown(page, rows.first(), 'firstDetail', DETAIL);
      const back = page
        .locator('[data-tab="jobs"] [data-route="JobOfferDetail"]')
        .getByRole('button', { name: 'Zurück', exact: true });
      await back.click();
      await tapUntilShown(page, rows.nth(1), 'laterDetail', DETAIL);
      await back.click();
      await page.getByRole('tab', { name: 'Mehr', exact: true }).click();
      await page.getByRole('button', { name: 'Ausloggen', exact: true }).click();
      await fillLogin(page);
      await tapUntilShown(page, loginButton(page), 'laterRow', ROW);
    } finally {
      trace = await browser.stopTracing();
    }
    const events = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
    return { figures: figuresOf(events, VISITS), firstLoginRequests };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const runs = runsArgument(7);
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');

  const work = mkdtempSync(join(tmpdir(), 'quorvane-first-visit-bench-'));
  const standIn = await startStandIn({ port: 0 });
  const servers: Server[] = [];
  const browser = await chromium.launch({ executablePath });
  try {
    await buildApp(work, standIn.url);
    const site = await serve(work);
    servers.push(site.server);
    const load = loadavg()[0] ?? NaN;

    // One run first, not counted: it warms the disk cache and the browser.
    await measure(browser, site.url, standIn.url);
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) results.push(await measure(browser, site.url, standIn.url));

    const of = (visit: Visit) => {
      const figures = results.map((run) => run.figures.get(visit) ?? { ms: NaN, idleMs: NaN });
      return {
        ms: median(figures.map((f) => f.ms)),
        idleMs: median(figures.map((f) => f.idleMs)),
      };
    };
    const firstRow = of('firstRow');
    const laterRow = of('laterRow');
    const firstDetail = of('firstDetail');
    const laterDetail = of('laterDetail');
    const over = {
      'first row idle': firstRow.idleMs > IDLE_BUDGET_MS,
      'first detail idle': firstDetail.idleMs > IDLE_BUDGET_MS,
    };
    const both = (f: { ms: number; idleMs: number }) =>
      `${f.ms.toFixed(0)} ms, idle ${f.idleMs.toFixed(0)} ms`;
    const out = [
      `Chromium at ${CPU_THROTTLING}× CPU throttling, ${PHONE.width}×${PHONE.height}, German, ` +
        `${EMAIL}; median of ${runs} runs; load ${load.toFixed(1)} at the start`,
      line('LOGIN → first row, first visit', both(firstRow), ''),
      line(
        '  idle before the first row',
        `${firstRow.idleMs.toFixed(0)} ms`,
        `≤ ${IDLE_BUDGET_MS} ms`,
        over['first row idle'],
      ),
      line('LOGIN → first row, later visit', both(laterRow), ''),
      line('row → its detail, first visit', both(firstDetail), ''),
      line(
        '  idle before the first detail',
        `${firstDetail.idleMs.toFixed(0)} ms`,
        `≤ ${IDLE_BUDGET_MS} ms`,
        over['first detail idle'],
      ),
      line('row → its detail, later visit', both(laterDetail), ''),
      `requests from LOGIN to the first row: ${results[0]?.firstLoginRequests.join(' ') ?? ''}`,
    ];
    process.exitCode = report(out, over);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await standIn.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
