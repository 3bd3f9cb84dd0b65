// Runs every bench/*.bench.ts in turn (or those whose name contains the first argument).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { goalTally } from './goal';

type BenchModule = { run(): Promise<void> };

const main = async () => {
  const filter = process.argv[2] ?? '';
  // Without an argument the filter is '', which every name includes; `sandbox` picks
  // sandboxDatabase.bench.ts, then sandboxWrite.bench.ts.
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && name.includes(filter))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file}`);
    const bench = (await import(join(__dirname, file))) as BenchModule;
    // Awaited before the next import, so one bench's load doesn't skew another's timings; a
    // rejection skips the remaining benches and the tally.
    await bench.run();
  }
  const { met, missed } = goalTally();
  console.log(
    `\ngoals: ${met} MET, ${missed.length} MISSED${missed.length ? ` (${missed.join('; ')})` : ''}`,
  );
};

main().catch((error: unknown) => {
  console.error(error);
  // Unlike process.exit(), this lets pending output drain before the process ends.
  process.exitCode = 1;
});
