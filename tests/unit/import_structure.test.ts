// The source imports downwards through its layers: start-up, screens, view models, services,
// the platform sides, models and utilities, and at the bottom the platform definitions. A view
// model reaches a screen only through the opener of a sheet, dialog or snack bar (`show…`,
// `hide…`) and the types those answer. Utilities take platform backends as arguments and import
// only platform types. The platform folders import in one direction: definitions, then each
// side, then the index that picks one: no circle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '../../src');
/**
 * Tried in this order, so "./x" resolves to x.ts before x.tsx, and to a folder's index only when
 * neither file exists.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

const LAYERS = ['start-up', 'screens', 'view models', 'services', 'platform sides', 'models and utils', 'platform definitions'] as const;
type Layer = (typeof LAYERS)[number];

/** Files whose folder is not their layer's, where the app's layout places them. */
const PLACED: Record<string, Layer> = {
  // The date and time sheet of the schedule editors lives in utils/, with its state.
  'utils/date_time_picker.tsx': 'screens',
  'utils/date_time_picker_state.ts': 'view models',
};

function layerOf(file: string): Layer {
  const path = relative(SRC, file);
  if (PLACED[path]) return PLACED[path];
  if (/^(launch|main|my_app)\.tsx?$/.test(path)) return 'start-up';
  if (/^(ui_screens|landing_screen|two_factor)\//.test(path)) return path.endsWith('.tsx') ? 'screens' : 'view models';
  if (/^(services|data_base)\//.test(path)) return 'services';
  if (/^platform\/[^/]+\/definitions\.ts$/.test(path)) return 'platform definitions';
  if (path.startsWith('platform/')) return 'platform sides';
  if (/^(models|utils)\//.test(path)) return 'models and utils';
  throw new Error(`${path} is in no layer`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    // The empty array makes flatMap drop any file that is not TypeScript.
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

interface Import {
  target: string;
  typeOnly: boolean;
  /** The names brought in by `{ … }` (types marked "type" count as types); undefined for import(). */
  names?: { name: string; type: boolean }[];
}

/** The relative imports of a file (static, re-exports and import()). */
function importsOf(file: string): Import[] {
  const text = readFileSync(file, 'utf8');
  const found: Import[] = [];
  const pattern = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s+'(\.[^']+)'|import\('(\.[^']+)'\)/g;
  for (const match of text.matchAll(pattern)) {
    const spec = match[4] ?? match[5];
    const base = resolve(dirname(file), spec);
    const target = EXTENSIONS.map((ext) => base + ext).find((path) => statSync(path, { throwIfNoEntry: false })?.isFile());
    if (!target) continue;
    const typeOnly = match[2] !== undefined;
    const braces = match[3] === undefined ? undefined : /^\{([^}]*)\}$/.exec(match[3].trim());
    const names = braces?.[1]
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map((part) => ({ name: part.replace(/^type\s+/, '').split(/\s+as\s+/)[0], type: typeOnly || part.startsWith('type ') }));
    found.push({ target, typeOnly, names: match[5] === undefined && match[3] !== undefined && !braces ? [{ name: '*', type: false }] : names });
  }
  return found;
}

/** Whether a view model's import of a screen file brings only openers and their types. */
const onlyOpeners = (names: Import['names']) => names !== undefined && names.every(({ name, type }) => type || /^(show|hide)[A-Z]/.test(name));

/** Why an import breaks the layer order, or undefined when it keeps it. */
function breach(file: string, entry: Import): string | undefined {
  const from = layerOf(file);
  const to = layerOf(entry.target);
  if (LAYERS.indexOf(to) >= LAYERS.indexOf(from)) return undefined;
  if (from === 'view models' && to === 'screens' && onlyOpeners(entry.names)) return undefined;
  if (from === 'models and utils' && to === 'platform sides' && entry.typeOnly) return undefined;
  return `${relative(SRC, file)} (${from}) -> ${relative(SRC, entry.target)} (${to})`;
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

  it('imports only down the layers, type imports included', () => {
    const offending = filesUnder(SRC).flatMap((file) => importsOf(file).flatMap((entry) => breach(file, entry) ?? []));
    expect(offending).toEqual([]);
  });

  it.each([
    ['a screen importing its view model', 'kept', 'ui_screens/a/a_screen.tsx', { target: 'ui_screens/a/a_view_model.ts', typeOnly: false }],
    ['a view model importing a sheet opener and its type', 'kept', 'ui_screens/a/a_view_model.ts', { target: 'ui_screens/common/bottom_sheets.tsx', typeOnly: false, names: [{ name: 'showErrorBottomSheet', type: false }, { name: 'SheetHandle', type: true }] }],
    ['a view model importing a screen component', 'broken', 'ui_screens/a/a_view_model.ts', { target: 'ui_screens/common/bottom_sheets.tsx', typeOnly: false, names: [{ name: 'ErrorBottomSheet', type: false }] }],
    ['a view model importing a whole screen file', 'broken', 'ui_screens/a/a_view_model.ts', { target: 'ui_screens/common/bottom_sheets.tsx', typeOnly: false, names: [{ name: '*', type: false }] }],
    ['a service importing a view model type', 'broken', 'services/a_service.ts', { target: 'ui_screens/a/a_view_model.ts', typeOnly: true }],
    ['a utility importing a service', 'broken', 'utils/a.ts', { target: 'services/a_service.ts', typeOnly: false }],
    ['a utility importing a platform type', 'kept', 'utils/a.ts', { target: 'platform/file_chooser/index.ts', typeOnly: true }],
    ['a utility importing platform code', 'broken', 'utils/a.ts', { target: 'platform/file_chooser/index.ts', typeOnly: false }],
    ['a platform side importing a utility', 'kept', 'platform/charts/index.ts', { target: 'utils/shared_attempt.ts', typeOnly: false }],
    ['a platform definition importing a utility type', 'broken', 'platform/charts/definitions.ts', { target: 'utils/log.ts', typeOnly: true }],
    ['the date and time sheet importing a shared screen part', 'kept', 'utils/date_time_picker.tsx', { target: 'ui_screens/common/tabbed_view.tsx', typeOnly: false }],
  ] as const)('%s: the order is %s', (_, verdict, from, entry) => {
    const names = 'names' in entry ? entry.names.map((n) => ({ ...n })) : undefined;
    const found = breach(join(SRC, from), { target: join(SRC, entry.target), typeOnly: entry.typeOnly, names });
    expect(found === undefined ? 'kept' : 'broken').toBe(verdict);
  });
});
