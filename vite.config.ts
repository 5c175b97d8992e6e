import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { appModuleSideEffects } from './scripts/reExportOnly.js';
import { guardShippedSecrets } from './scripts/shippedSecrets.js';

export default defineConfig({
  plugins: [react(), guardShippedSecrets()],
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
  },
  build: {
    // iOS 14 WebView is the oldest engine the app ships to.
    target: ['es2020', 'safari14', 'chrome87'],
    cssTarget: ['safari14', 'chrome87'],
    rollupOptions: {
      treeshake: { moduleSideEffects: appModuleSideEffects(import.meta.dirname) },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'mock-backend/**/*.test.ts',
      'scripts/**/*.test.ts',
      'eslint/**/*.test.js',
    ],
    setupFiles: ['src/test/setup.ts'],
    // Addresses that resolve nowhere: a request that slips past a test's fake cannot reach a
    // backend running on this machine, and the fetch guard of the setup refuses it anyway.
    env: {
      VITE_API_BASE: 'http://backend.unit.invalid',
      VITE_WECHAT_API_BASE: 'http://wechat.unit.invalid',
    },
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
