// Start-up of the built app against a minimal page of the same React, ReactDOM and MUI.
//
//   npx node bench/startup.bench.ts [--runs N]
//
// Builds both, measures the gzipped JavaScript and CSS the first page loads (the entry script
// and everything it imports statically), then loads each page in Debian's Chromium at 4× CPU
// throttling, alternately, until the LOGIN button is visible. Prints each figure beside its
// budget and exits non-zero when one is over. A busy machine slows both pages alike, so the
// ratio is what counts.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startStandIn } from '../platform_stand_in/server.ts';
import { findChromium } from '../scripts/chromium.ts';
import { buildApp, line, median, report, runsArgument } from './bench_support.ts';
import { serve } from './static_site.ts';

const JS_BUDGET_KIB = 165;
const CSS_BUDGET_KIB = 4;
const LOGIN_RATIO_BUDGET = 1.6;
const CPU_THROTTLING = 4;
const PHONE = { width: 412, height: 915 };

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

interface FirstLoad {
  readonly jsGzip: number;
  readonly cssGzip: number;
  readonly files: readonly string[];
}

/** The entry chunk and its static imports, transitively, each gzipped as a server would send it. */
function firstLoad(outDir: string): FirstLoad {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry === true);
  if (entry === undefined) throw new Error(`no entry chunk in ${outDir}`);
  const js = new Set<string>();
  const css = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (chunk === undefined || js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entry);
  const gzip = (files: Iterable<string>) =>
    [...files].reduce(
      (sum, file) => sum + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
      0,
    );
  return { jsGzip: gzip(js), cssGzip: gzip(css), files: [...js, ...css] };
}

async function buildMinimalPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: resolve('bench/minimal_page'),
    plugins: [react()],
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

interface Run {
  /** Milliseconds from navigation start until the first frame that shows the LOGIN button is drawn. */
  readonly loginVisible: number;
  /** Milliseconds of long tasks before that frame. */
  readonly longTasks: number;
  /** Paths of the scripts that had arrived by then, static and fetched on demand alike. */
  readonly scripts: readonly string[];
}

// Runs in the page before its scripts: looks for the button on every frame and sums long tasks.
function watchForLogin(): void {
  const scope = window as unknown as { __loginVisible: Promise<number>; __longTasks: number[][] };
  scope.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) scope.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  scope.__loginVisible = new Promise((done) => {
    const look = (): void => {
      for (const button of document.querySelectorAll('button')) {
        const visible = button.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        if (visible && button.textContent.trim().toUpperCase() === 'LOGIN') {
          // Found before the frame is drawn: the button is on screen once the next frame begins.
          requestAnimationFrame(() => done(performance.now()));
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function measure(browser: Browser, url: string): Promise<Run> {
  // A new context per run: an empty cache, as on a first start.
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.addInitScript(watchForLogin);
    await page.goto(url, { waitUntil: 'commit' });
    const loginVisible = await page.evaluate(
      () => (window as unknown as { __loginVisible: Promise<number> }).__loginVisible,
    );
    // Long tasks are reported after they end; give the last one time to arrive.
    await page.waitForTimeout(200);
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[][] }).__longTasks,
    );
    const longTasks = tasks.reduce((sum, [start = 0, duration = 0]) => {
      const end = Math.min(start + duration, loginVisible);
      return end > start ? sum + end - start : sum;
    }, 0);
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e instanceof PerformanceResourceTiming && e.responseEnd <= until)
          .map((e) => new URL(e.name).pathname)
          .filter((path) => path.endsWith('.js')),
      loginVisible,
    );
    return { loginVisible, longTasks, scripts };
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => bytes / 1024;

/** Gzipped size of the built files at these paths of the served page. */
function gzipOf(outDir: string, paths: readonly string[]): number {
  return paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length,
    0,
  );
}

async function main(): Promise<void> {
  const runs = runsArgument(15);
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');

  const work = mkdtempSync(join(tmpdir(), 'quorvane-startup-bench-'));
  const appDir = join(work, 'app');
  const minimalDir = join(work, 'minimal');
  const standIn = await startStandIn({ port: 0 });
  const servers: Server[] = [];
  const browser = await chromium.launch({ executablePath });
  try {
    // The stand-in answers the landing's tour.
    await buildApp(appDir, standIn.url);
    await buildMinimalPage(minimalDir);
    const app = firstLoad(appDir);
    const minimal = firstLoad(minimalDir);

    const appSite = await serve(appDir);
    const minimalSite = await serve(minimalDir);
    servers.push(appSite.server, minimalSite.server);

    // One of each first, not counted: it warms the disk cache and the browser.
    await measure(browser, appSite.url);
    await measure(browser, minimalSite.url);
    const appRuns: Run[] = [];
    const minimalRuns: Run[] = [];
    for (let i = 0; i < runs; i++) {
      // Alternating, and every other pair in the other order, so drift hits both alike.
      const pair = [
        async () => appRuns.push(await measure(browser, appSite.url)),
        async () => minimalRuns.push(await measure(browser, minimalSite.url)),
      ];
      if (i % 2 === 1) pair.reverse();
      for (const step of pair) await step();
    }

    const appLogin = median(appRuns.map((r) => r.loginVisible));
    const minimalLogin = median(minimalRuns.map((r) => r.loginVisible));
    const ratios = appRuns.map((r, i) => r.loginVisible / (minimalRuns[i]?.loginVisible ?? NaN));
    const ratio = appLogin / minimalLogin;
    const over = {
      js: kib(app.jsGzip) > JS_BUDGET_KIB,
      css: kib(app.cssGzip) > CSS_BUDGET_KIB,
      login: ratio > LOGIN_RATIO_BUDGET,
    };
    const out = [
      `Chromium at ${CPU_THROTTLING}× CPU throttling, ${PHONE.width}×${PHONE.height}, ` +
        `median of ${runs} alternate runs each`,
      line(
        'first-load JS, gzip',
        `${kib(app.jsGzip).toFixed(1)} KiB`,
        `≤ ${JS_BUDGET_KIB} KiB`,
        over.js,
      ),
      line(
        'first-load CSS, gzip',
        `${kib(app.cssGzip).toFixed(1)} KiB`,
        `≤ ${CSS_BUDGET_KIB} KiB`,
        over.css,
      ),
      line('  minimal page: first-load JS, gzip', `${kib(minimal.jsGzip).toFixed(1)} KiB`, ''),
      line(
        'LOGIN visible: app / minimal page',
        `${appLogin.toFixed(0)} / ${minimalLogin.toFixed(0)} ms = ${ratio.toFixed(2)}×`,
        `≤ ${LOGIN_RATIO_BUDGET}×`,
        over.login,
      ),
      line('  median of the paired ratios', `${median(ratios).toFixed(2)}×`, ''),
      line(
        '  JS arrived before LOGIN (all chunks), gzip',
        `${kib(gzipOf(appDir, appRuns[0]?.scripts ?? [])).toFixed(1)} KiB in ` +
          `${appRuns[0]?.scripts.length ?? 0} files`,
        '',
      ),
      line(
        '  long tasks before LOGIN: app / minimal page',
        `${median(appRuns.map((r) => r.longTasks)).toFixed(0)} / ` +
          `${median(minimalRuns.map((r) => r.longTasks)).toFixed(0)} ms`,
        '',
      ),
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
