// Prints one closing line with the unit and browser test counts, from the runners' JSON reports.
import { existsSync, readFileSync } from 'node:fs';

/**
 * A missing or malformed report gives null, so that run adds nothing to the totals.
 */
function read(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const unit = read('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const e2e = read('reports/e2e.json');
if (e2e?.stats) {
  // A flaky test counts as passed: 10 expected and 2 flaky add 12.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  skipped += e2e.stats.skipped ?? 0;
}
// Keeps the line from showing 0 failed when the flag is given but the reports count no failure; a
// higher count stays.
if (process.argv.includes('--failed-step') && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
