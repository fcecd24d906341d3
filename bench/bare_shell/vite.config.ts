// Builds the bare shell like the app is built (same plugin, same minifier defaults).
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: import.meta.dirname,
  publicDir: resolve(import.meta.dirname, '../../public'),
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: resolve(import.meta.dirname, '../dist/bare_shell'), emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 4000 },
});
