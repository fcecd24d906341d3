// Builds the app (into dist/, as `vite build` does) and the bare shell, and records which
// modules went into each of the app's chunks, so figures can leave out the web SQLite store.
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';

export const ROOT = resolve(import.meta.dirname, '..');
export const APP_DIR = resolve(ROOT, 'dist');
export const BARE_SHELL_DIR = resolve(ROOT, 'bench/dist/bare_shell');

/** File name of each JS chunk → the module ids bundled into it. */
export type ChunkModules = Map<string, string[]>;

function chunkRecorder(into: ChunkModules): Plugin {
  return {
    name: 'bench-chunk-recorder',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') into.set(output.fileName, Object.keys(output.modules));
      }
    },
  };
}

export async function buildBoth(): Promise<{ appChunks: ChunkModules; bareChunks: ChunkModules }> {
  const appChunks: ChunkModules = new Map();
  const bareChunks: ChunkModules = new Map();
  await build({ root: ROOT, configFile: resolve(ROOT, 'vite.config.ts'), logLevel: 'warn', plugins: [chunkRecorder(appChunks)] });
  await build({ configFile: resolve(ROOT, 'bench/bare_shell/vite.config.ts'), plugins: [chunkRecorder(bareChunks)] });
  return { appChunks, bareChunks };
}
