// Runs the browser tests: makes sure Debian's Chromium is there, builds the app for tests, runs Playwright.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.ts';

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  // The status is null when a signal ended the command or it could not start; 1 makes the callers'
  // `!== 0` tests see a failure.
  return result.status ?? 1;
}

if (!findChromium()) {
  // `getuid` does not exist on Windows, where the optional call gives undefined and leads to the
  // printed instructions.
  if (process.getuid?.() === 0) {
    console.warn("Chromium not found; installing Debian's chromium package.");
    // The install runs only after an update that returned 0.
    if (
      run('apt-get', ['update']) !== 0 ||
      run('apt-get', ['install', '-y', 'chromium'], {
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }) !== 0
    ) {
      console.error('Installing chromium with apt-get failed.');
      process.exit(1);
    }
  } else {
    console.error(
      'Chromium is missing: install it with `sudo apt-get install chromium`, or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
}

if (run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']) !== 0) process.exit(1);
// Arguments given to this script go on to Playwright, whose status becomes the script's own.
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
