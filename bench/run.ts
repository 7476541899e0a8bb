/**
 * Every benchmark in one run (not part of the tests): the reading and writing of a long answer
 * through the records, the app's start against a floor app of the same SDK and versions, and the
 * market home's long scroll and a search grid's, with their frames, and the time from a tap to the
 * next screen of five journeys. Prints each table with its ratios and reaches, then the reaches
 * together.
 *
 *   npm run bench
 *   BENCH_PORT=8899 BENCH_FLOOR_PORT=8900 BENCH_DIST=/tmp/app-web BENCH_ROUNDS=5 npm run bench
 *   BENCH_ONLY=decode|startup|market|tap npm run bench      (one part; BENCH_SKIP_EXPORT=1 reuses the builds)
 *   BENCH_TAP_ROUNDS=3                                     (the rounds of the tap part)
 *
 * Separately: npx tsx bench/decode.ts, bench/startup.ts, bench/marketHome.ts, bench/tapToScreen.ts.
 */
import { measureDecoding } from './decode';
import { marketHomeOptions, measureMarketHome } from './marketHome';
import { measureStartup, startupOptions } from './startup';
import { measureTapToScreen, tapOptions } from './tapToScreen';
import { printTable, ratioOf, type Row, withinReach } from './table';

async function main(): Promise<void> {
  const only = process.env.BENCH_ONLY;
  const tables: Array<{ title: string; rows: Row[] }> = [];
  const run = async (
    name: string,
    measure: () => Promise<{ title: string; rows: Row[]; after?: string }>,
  ) => {
    if (only && only !== name) return;
    const table = await measure();
    printTable(table.title, table.rows);
    if (table.after) console.log(`\n${table.after}`);
    tables.push(table);
  };
  // The decoding runs first, while the machine has no exports or browser running.
  await run('decode', async () => measureDecoding());
  const startup = startupOptions();
  await run('startup', () => measureStartup(startup));
  // The market home runs on the web build the start-up part has just made.
  await run('market', () =>
    measureMarketHome({
      ...marketHomeOptions(),
      dist: startup.dist,
      skipExport: startup.skipExport || only !== 'market',
    }),
  );
  // So does the tap part (it builds nothing).
  await run('tap', () => measureTapToScreen({ ...tapOptions(), dist: startup.dist }));
  const reached = tables.flatMap((table) => table.rows).filter((row) => row.reach !== undefined);
  console.log('\nreaches');
  for (const row of reached)
    console.log(
      `  ${withinReach(row) ? 'met    ' : 'NOT MET'}  ${row.name.trim()}: ${ratioOf(row).toFixed(2)} (within ${row.reach})`,
    );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
