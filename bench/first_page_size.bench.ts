// The JavaScript a phone must download before the first page, against its budget.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// What the first page reached once everything it does not draw loads later: the entry with the
// login page and the consent dialog a new user meets on it; the feature modules' routers load
// after it, so new modules leave it as it is. Keep it there.
const BUDGET_KIB = 86;
const outDir = 'dist-bench';

const build = spawnSync('./node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(1);

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\/([^"]+\.js)"/g)].map(
  (m) => m[1] as string,
);
// Without it V8 compiles each function on its first call, on the page's own thread.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
let total = 0;
const unhinted: string[] = [];
for (const file of scripts) {
  const code = readFileSync(join(outDir, file));
  const size = gzipSync(code).length;
  total += size;
  if (!code.toString('utf8').startsWith(EAGER_COMPILE_HINT)) unhinted.push(file);
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${file}`);
}
const kib = total / 1024;
console.log(`first-page JavaScript: ${kib.toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB)`);
if (unhinted.length) console.log(`first-page chunks without the eager-compile hint: ${unhinted.join(', ')}`);
process.exit(kib <= BUDGET_KIB && unhinted.length === 0 ? 0 : 1);
