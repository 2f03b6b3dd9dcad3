// `npm run bench`: runs every bench/*.bench.ts in turn (or those named on the command line) and
// fails when one of them fails.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const wanted = process.argv.slice(2);
const files = readdirSync('bench');
const exact = (word: string) => files.includes(`${word}.bench.ts`);
const benches = files
  .filter((f) => f.endsWith('.bench.ts'))
  // A word that names a bench exactly runs that one only: "scale" is not "picker_scale".
  .filter((f) => wanted.length === 0 || wanted.some((w) => f === `${w}.bench.ts` || (!exact(w) && f.includes(w))))
  .sort();

let failed = 0;
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', `bench/${bench}`], { stdio: 'inherit' });
  if (run.status !== 0) failed++;
}
process.exit(failed === 0 ? 0 : 1);
