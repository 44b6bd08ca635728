import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

/**
 * Nearly all of the first page's code runs at start. V8's hint on the entry script's first line
 * lets Chromium (and Android's web view) compile it all while the file streams in, instead of
 * function by function on the main thread as each is first called.
 */
function compileEntryEagerly(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'quorvane:compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own additions to the chunk's start: the hint counts only on the first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = hint + chunk.code;
          // The source map, already written out, moves down by the hint's line.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), compileEntryEagerly()],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: mode === 'e2e',
    // Fonts stay files, fetched only for the letters a page shows, never data in the CSS.
    assetsInlineLimit: (file: string) => (/\.(woff2?|svg)$/.test(file) ? false : undefined),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'node',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: [
      'quorvane_api/**/*.test.ts',
      'quorvane/**/*.test.{ts,tsx}',
      'platform_stand_in/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    env: { TZ: 'Europe/Berlin' },
    // The time-out only ends a test that hangs: on a machine busy with other suites, a screen's
    // first render or a property test's runs take seconds.
    testTimeout: 60_000,
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
}));
