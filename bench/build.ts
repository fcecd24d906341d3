// Builds the app (into dist/, as `vite build` does) and the bare shell, and records which
// modules went into each of the app's chunks, so figures can leave out the web SQLite store.
// Beside the bare shell goes the first paint's floor: the app's page with its launch screen
// and no code at all.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';

export const ROOT = resolve(import.meta.dirname, '..');
export const APP_DIR = resolve(ROOT, 'dist');
export const BARE_SHELL_DIR = resolve(ROOT, 'bench/dist/bare_shell');
/** Served by the bare shell's server: the launch markup alone. */
export const LAUNCH_FLOOR_PAGE = 'launch_screen.html';

/** File name of each JS chunk → the module ids bundled into it. */
export type ChunkModules = Map<string, string[]>;
/** Module id → its code as bundled (minified), to weigh what a feature adds to a chunk. */
export type ModuleCode = Map<string, string>;

function chunkRecorder(into: ChunkModules, code?: ModuleCode): Plugin {
  return {
    name: 'bench-chunk-recorder',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        into.set(output.fileName, Object.keys(output.modules));
        for (const [id, module] of Object.entries(output.modules)) code?.set(id, module.code ?? '');
      }
    },
  };
}

export async function buildBoth(): Promise<{ appChunks: ChunkModules; appModuleCode: ModuleCode; bareChunks: ChunkModules }> {
  const appChunks: ChunkModules = new Map();
  const appModuleCode: ModuleCode = new Map();
  const bareChunks: ChunkModules = new Map();
  await build({ root: ROOT, configFile: resolve(ROOT, 'vite.config.ts'), logLevel: 'warn', plugins: [chunkRecorder(appChunks, appModuleCode)] });
  await build({ configFile: resolve(ROOT, 'bench/bare_shell/vite.config.ts'), plugins: [chunkRecorder(bareChunks)] });
  writeLaunchFloor();
  return { appChunks, appModuleCode, bareChunks };
}

/** The built app's page without its scripts and the files they pull in: what the first paint needs at least. */
function writeLaunchFloor(): void {
  const page = readFileSync(resolve(APP_DIR, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '')
    .replace(/<link\b[^>]*rel="(modulepreload|stylesheet)"[^>]*>\s*/g, '');
  writeFileSync(resolve(BARE_SHELL_DIR, LAUNCH_FLOOR_PAGE), page);
}
