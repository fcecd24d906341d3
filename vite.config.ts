/*
 * Configures the Vite build and the Vitest run in one place. The local plugin offers the
 * WebAssembly file from the sql.js package at one fixed path in both modes, through a middleware
 * in the dev server and as an emitted file in a build.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './build/content_security_policy';

/**
 * ES modules have no built-in require, so one is made here to find the file inside the installed
 * package.
 */
const require = createRequire(import.meta.url);

// The browser's SQLite store loads its WebAssembly file from "assets/sql-wasm.wasm".
// It must be the build that matches the glue code inside jeep-sqlite (sql.js 1.12.0).
function sqlWasmAsset(): Plugin {
  const wasmPath = require.resolve('sql.js/dist/sql-wasm.wasm');
  return {
    name: 'sql-wasm-asset',
    configureServer(server) {
      server.middlewares.use('/assets/sql-wasm.wasm', (_req, res) => {
        // Browsers refuse to compile WebAssembly from a streamed response with any other content
        // type.
        res.setHeader('Content-Type', 'application/wasm');
        res.end(readFileSync(wasmPath));
      });
    },
    generateBundle() {
      // Giving fileName instead of name keeps a content hash out of the path, which must stay the
      // one the store asks for.
      this.emitFile({ type: 'asset', fileName: 'assets/sql-wasm.wasm', source: readFileSync(wasmPath) });
    },
  };
}

export default defineConfig({
  plugins: [react(), sqlWasmAsset(), contentSecurityPolicyPlugin()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  test: {
    include: ['tests/unit/**/*.test.ts', 'tests/unit/**/*.test.tsx'],
    environment: 'node',
    testTimeout: 20000,
  },
});
