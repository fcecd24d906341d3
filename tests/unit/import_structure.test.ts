// The platform folders import in one direction: definitions, then each side, then the index
// that picks one: no circle. Utilities take platform backends as arguments and import no platform code.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '../../src');
/**
 * Tried in this order, so "./x" resolves to x.ts before x.tsx, and to a folder's index only when
 * neither file exists.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    // The empty array makes flatMap drop any file that is not TypeScript.
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The relative imports of a file (static, re-exports and import()), with whether each is for types only. */
function importsOf(file: string): { target: string; typeOnly: boolean }[] {
  const text = readFileSync(file, 'utf8');
  const found: { target: string; typeOnly: boolean }[] = [];
  // Group 2 is set for "import type" and "export type", group 3 holds a static path and group 4 a
  // dynamic one. Only single-quoted paths that begin with a dot match, so packages are left out.
  const pattern = /(?:^|\n)\s*(import|export)\s+(type\s+)?[^'";]*?from\s+'(\.[^']+)'|import\('(\.[^']+)'\)/g;
  for (const match of text.matchAll(pattern)) {
    const spec = match[3] ?? match[4];
    const base = resolve(dirname(file), spec);
    // A missing candidate yields undefined instead of an exception, and isFile() rejects a folder
    // of the same name. Imports that resolve to nothing are skipped.
    const target = EXTENSIONS.map((ext) => base + ext).find((path) => statSync(path, { throwIfNoEntry: false })?.isFile());
    if (target) found.push({ target, typeOnly: match[2] !== undefined });
  }
  return found;
}

function cyclesAmong(files: string[]): string[][] {
  const inside = new Set(files);
  const graph = new Map(files.map((file) => [file, importsOf(file).map((i) => i.target).filter((t) => inside.has(t))]));
  const cycles: string[][] = [];
  // "open" marks a file on the current path and "done" one whose imports are all explored. Meeting
  // an open file closes a circle: with path a, b, c and b met again, the report is b, c, b.
  const state = new Map<string, 'open' | 'done'>();
  const visit = (file: string, path: string[]) => {
    if (state.get(file) === 'done') return;
    if (state.get(file) === 'open') {
      cycles.push([...path.slice(path.indexOf(file)), file].map((f) => relative(SRC, f)));
      return;
    }
    state.set(file, 'open');
    for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
    state.set(file, 'done');
  };
  files.forEach((file) => visit(file, []));
  return cycles;
}

describe('the import structure', () => {
  it('has no import circle in src/platform, type imports included', () => {
    expect(cyclesAmong(filesUnder(join(SRC, 'platform')))).toEqual([]);
  });

  it('keeps platform code out of the utilities (types only)', () => {
    const offending = filesUnder(join(SRC, 'utils')).flatMap((file) =>
      importsOf(file)
        .filter((i) => !i.typeOnly && i.target.startsWith(join(SRC, 'platform')))
        .map((i) => `${relative(SRC, file)} -> ${relative(SRC, i.target)}`),
    );
    expect(offending).toEqual([]);
  });
});
