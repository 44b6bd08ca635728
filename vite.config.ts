import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
}));
