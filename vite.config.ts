/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { catalogueFiles } from './scripts/catalogues/vitePlugin';
import { mulberrySymbols } from './scripts/symbols/copySymbols';
import { offlineCachePlugin, pageHeadPlugin } from './src/app/root/build/shellPlugins';

export default defineConfig({
  plugins: [
    react(),
    catalogueFiles(),
    mulberrySymbols(),
    pageHeadPlugin(process.env),
    ...offlineCachePlugin(process.env),
  ],
  build: {
    outDir: process.env.KIVORA_OUT_DIR || 'dist',
    sourcemap: false,
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'backend/**/*.test.ts',
      'scripts/**/*.test.ts',
      'eslint-rules/**/*.test.js',
    ],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Form tests type key by key; on a machine busy with browser tests 5 s was sometimes too short.
    testTimeout: 15_000,
  },
});
