// Runs every benchmark of the project in turn; each prints its figures beside its budgets.
// Benchmarks are the `*.bench.ts` files under bench/ and the API client's own benchmark.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const benchmarks = [
  'quorvane_api/bench/bench.ts',
  ...readdirSync('bench')
    .filter((name) => name.endsWith('.bench.ts'))
    .sort()
    .map((name) => `bench/${name}`),
];

let failed = 0;
for (const file of benchmarks) {
  console.log(`\n# ${file}`);
  const result = spawnSync('node', [file, ...process.argv.slice(2)], { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
