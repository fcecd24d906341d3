// Prints the figures as one table and writes them, with their samples, as JSON.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Figure } from './runner';

export interface GroupResult {
  group: string;
  figures: Figure[];
}

/**
 * A count prints bare, so 12 stays "12" while a time reads "12 ms"; a missing value becomes "-".
 */
const show = (value: number | undefined, unit: Figure['unit']) => (value === undefined ? '-' : `${value}${unit === 'count' ? '' : ` ${unit}`}`);

/**
 * Undefined without both values or with a zero base, which would divide to Infinity or NaN. Ratios
 * under 0.1 keep a third decimal: 4 against 90 gives 0.044, not 0.04.
 */
export function ratioOf(figure: Figure): number | undefined {
  if (figure.app === undefined || figure.base === undefined || figure.base === 0) return undefined;
  const ratio = figure.app / figure.base;
  return Number(ratio.toFixed(ratio < 0.1 ? 3 : 2));
}

export function printTable(results: readonly GroupResult[]): string {
  const header = ['group', 'figure', 'app', 'against', 'ratio', 'goal', 'met'];
  const rows = results.flatMap(({ group, figures }) =>
    figures.map((f) => {
      const ratio = ratioOf(f);
      const against = f.base === undefined ? '-' : `${show(f.base, f.unit)}${f.baseLabel ? ` (${f.baseLabel})` : ''}`;
      // A figure that has a goal but no verdict shows "?", so it is not mistaken for a failed one.
      const met = f.goal === '-' ? '-' : f.met === undefined ? '?' : f.met ? 'yes' : 'NO';
      return [group, f.name, show(f.app, f.unit), against, ratio === undefined ? '-' : `${ratio}x`, f.goal, met];
    }),
  );
  // The header's own length is the minimum, so the table still lines up with no rows.
  const widths = header.map((_, i) => Math.max(header[i].length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  // The rule is two dashes wider than each column, matching the spaces that pad its cells.
  const text = [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
  const notes = results.flatMap(({ figures }) => figures.filter((f) => f.note).map((f) => `- ${f.name}: ${f.note}`));
  return notes.length > 0 ? `${text}\n\nNotes:\n${notes.join('\n')}` : text;
}

export function writeResults(dir: string, results: readonly GroupResult[], meta: Record<string, unknown>): string {
  mkdirSync(dir, { recursive: true });
  // Colons and dots become dashes: 03:04:05.678Z turns into 03-04-05-678Z.
  const path = resolve(dir, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  // JSON.stringify drops an undefined ratio, so such figures have no ratio key.
  const figures = results.map(({ group, figures: list }) => ({ group, figures: list.map((f) => ({ ...f, ratio: ratioOf(f) })) }));
  writeFileSync(path, JSON.stringify({ ...meta, results: figures }, null, 2));
  return path;
}
