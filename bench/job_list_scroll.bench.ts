// Scrolling the job list with 500 and more loaded offers, in Chromium with its CPU slowed down
// four times. Builds the test build of the app, serves it, starts the stand-in platform, logs in
// as the seeker with many matches, loads every page, then scrolls from the top to the bottom.
//
//   npx node bench/job_list_scroll.bench.ts
//
// Scrolls three times; prints the longest long task of each pass and of the median pass, and the
// most row elements in the page at once, each beside its budget; exits 1 when one is over it.
import { rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { appPage, buildTestApp, line, logIn, median, report } from './bench_support.ts';
import { startStandIn } from '../platform_stand_in/server.ts';
import { findChromium } from '../scripts/chromium.ts';
import { serve } from './static_site.ts';

const LONG_TASK_BUDGET_MS = 50;
const ROW_ELEMENT_BUDGET = 40;
const LOADED_OFFERS_AT_LEAST = 500;
const CPU_SLOWDOWN = 4;
const PASSES = 3;
// Pixels scrolled per frame: a quick, steady fling.
const SCROLL_STEP_PX = 150;

/** Scrolls to the end until no page is left to load; the number of offers loaded. */
async function loadEveryPage(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-tab="jobs"] [role="list"]');
    const scroller = list?.closest('[data-testid="pull-to-refresh"]');
    if (!list || !scroller) throw new Error('no job list');
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const started = performance.now();
    // The rows give the list's length once the last page is in (-1 before), and the wait for
    // the next page follows them while there is one.
    const size = () => list.querySelector('[role="listitem"]')?.getAttribute('aria-setsize');
    const waiting = () => scroller.querySelector('[role="progressbar"]');
    for (;;) {
      if (performance.now() - started > 120_000) throw new Error('the pages did not all load');
      scroller.scrollTop = scroller.scrollHeight;
      for (let i = 0; i < 3; i++) await frame();
      if (size() !== '-1' && waiting() === null) break;
    }
    const last = list.querySelector('[role="listitem"]');
    return Number(last?.getAttribute('aria-setsize') ?? 0);
  });
}

interface ScrollFigures {
  readonly longestTaskMs: number;
  readonly longTasks: number;
  readonly mostRowElements: number;
  readonly frames: number;
}

async function scrollTopToBottom(page: Page, step: number): Promise<ScrollFigures> {
  return page.evaluate(async (stepPx) => {
    const list = document.querySelector('[data-tab="jobs"] [role="list"]');
    const scroller = list?.closest('[data-testid="pull-to-refresh"]');
    if (!list || !scroller) throw new Error('no job list');
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const rows = () => document.querySelectorAll('[role="listitem"]').length;
    scroller.scrollTop = 0;
    for (let i = 0; i < 30; i++) await frame();

    // Only the tasks of the scrolling itself, not the jump back to the top before it.
    const tasks: number[] = [];
    const start = performance.now();
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        if (entry.startTime >= start) tasks.push(entry.duration);
      }
    });
    observer.observe({ type: 'longtask' });
    let most = rows();
    let frames = 0;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += stepPx;
      await frame();
      frames += 1;
      most = Math.max(most, rows());
    }
    // Tasks that ended with the last frame are reported a moment later.
    await new Promise((done) => setTimeout(done, 300));
    for (const entry of observer.takeRecords()) {
      if (entry.startTime >= start) tasks.push(entry.duration);
    }
    observer.disconnect();
    return {
      longestTaskMs: Math.max(0, ...tasks),
      longTasks: tasks.length,
      mostRowElements: most,
      frames,
    };
  }, step);
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (executablePath === null) {
    process.stderr.write('Chromium is missing: install it with apt-get, or set CHROMIUM_PATH.\n');
    return 1;
  }
  const outDir = join(tmpdir(), `quorvane-bench-${String(process.pid)}`);
  if (!buildTestApp(outDir)) return 1;

  const standIn = await startStandIn({ port: 0 });
  const app = await serve(outDir);
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({
      baseURL: app.url,
      viewport: { width: 412, height: 915 },
      locale: 'en-US',
      timezoneId: 'Europe/Berlin',
    });
    const page = await appPage(context, standIn.url);
    await logIn(page, 'many@quorvane.test');
    const loaded = await loadEveryPage(page);
    if (loaded < LOADED_OFFERS_AT_LEAST) throw new Error(`only ${String(loaded)} offers loaded`);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const passes: ScrollFigures[] = [];
    for (let pass = 0; pass < PASSES; pass++)
      passes.push(await scrollTopToBottom(page, SCROLL_STEP_PX));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The machine is shared: a single pass may catch a pause of the machine itself, so the
    // median pass is judged. Every row count counts.
    const medianLongest = median(passes.map((p) => p.longestTaskMs));
    const mostRows = Math.max(...passes.map((p) => p.mostRowElements));
    const over = {
      'longest long task': medianLongest > LONG_TASK_BUDGET_MS,
      'row elements': mostRows >= ROW_ELEMENT_BUDGET,
    };
    const out = [
      `job list, ${String(loaded)} offers loaded, ${String(CPU_SLOWDOWN)}x CPU slowdown, ` +
        `${String(PASSES)} passes of ${String(passes[0]?.frames ?? 0)} frames of ${String(SCROLL_STEP_PX)} px, ` +
        `machine load ${(loadavg()[0] ?? 0).toFixed(1)}`,
      ...passes.map(
        (p, index) =>
          `  pass ${String(index + 1)}: ${String(p.longTasks)} long tasks, longest ${p.longestTaskMs.toFixed(0)} ms, ` +
          `at most ${String(p.mostRowElements)} rows`,
      ),
      line(
        'longest long task (median pass)',
        `${medianLongest.toFixed(0)} ms`,
        `≤ ${String(LONG_TASK_BUDGET_MS)} ms`,
        over['longest long task'],
      ),
      line(
        'most row elements in the page',
        String(mostRows),
        `< ${String(ROW_ELEMENT_BUDGET)}`,
        over['row elements'],
      ),
    ];
    return report(out, over);
  } finally {
    await browser.close();
    await new Promise((done) => app.server.close(done));
    await standIn.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

process.exitCode = await main();
