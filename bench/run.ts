// `npm run bench`: builds the app and the bare Ionic React shell, measures both in the system
// Chromium at the phone viewport under 4x CPU throttling of the page (workers run unthrottled on
// both sides), prints the table and writes JSON to bench/results/. Pass group names to run only those (e.g. `npm run bench -- start-up`).
import { resolve } from 'node:path';
import { buildBoth } from './build';
import { dashboardFigures } from './figures/dashboard';
import { languageFigures } from './figures/language';
import { listFigures } from './figures/lists';
import { scheduleDetailsFigures } from './figures/schedule_details';
import { scheduleFormFigures } from './figures/schedule_form';
import { schedulePickerFigures } from './figures/schedule_pickers';
import { sheetFigures } from './figures/sheets';
import { screenMoveFigures } from './figures/screen_moves';
import { startUpFigures } from './figures/start_up';
import { subscriptionFigures } from './figures/subscription';
import { thumbnailFigures } from './figures/thumbnails';
import { uploadFigures } from './figures/upload';
import { CPU_SLOWDOWN, openBench, PHONE, type FigureGroup } from './runner';
import { printTable, writeResults, type GroupResult } from './table';

const GROUPS: FigureGroup[] = [
  startUpFigures,
  screenMoveFigures,
  listFigures,
  sheetFigures,
  languageFigures,
  thumbnailFigures,
  dashboardFigures,
  scheduleDetailsFigures,
  scheduleFormFigures,
  schedulePickerFigures,
  subscriptionFigures,
  uploadFigures,
];

async function main(): Promise<void> {
  const chosen = process.argv.slice(2);
  const groups = chosen.length === 0 ? GROUPS : GROUPS.filter((g) => chosen.includes(g.name));
  const started = Date.now();
  console.log('Building the app and the bare shell...');
  const bench = await openBench(await buildBoth());
  const results: GroupResult[] = [];
  try {
    for (const group of groups) {
      const groupStart = Date.now();
      console.log(`Measuring ${group.name}...`);
      // Every group starts from the stand-in's seeded data.
      bench.standIn.state.reset();
      try {
        results.push({ group: group.name, figures: await group.run(bench) });
      } catch (error) {
        // One group that cannot finish (the app stuck or broken) leaves the others to measure.
        const reason = String(error instanceof Error ? error.message : error).split('\n')[0];
        results.push({ group: group.name, figures: [{ name: `${group.name}: not measured`, unit: 'ms', app: undefined, goal: 'measured', met: false, note: reason }] });
      }
      console.log(`  ${group.name}: ${((Date.now() - groupStart) / 1000).toFixed(0)} s`);
    }
  } finally {
    await bench.close();
  }
  console.log(`\n${printTable(results)}\n`);
  const path = writeResults(resolve(import.meta.dirname, 'results'), results, {
    date: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: PHONE,
    seconds: Math.round((Date.now() - started) / 1000),
  });
  console.log(`Written to ${path}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
