// The JavaScript a phone must load before each first page, from the build's own graph, against its
// budget: the login page (a start without a session) and the main page's first frame (a start with
// one: the daily start). A module imported into either by accident fails here, not in a later
// measurement.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { scriptsInPage } from '../scripts/start_up_hints.ts';

interface Budget {
  name: string;
  /** The module whose chunk the start loads before it draws, beside what the page's HTML asks for. */
  page?: string;
  kib: number;
  files: number;
}

const BUDGETS: Budget[] = [
  // The entry with the login page's frame and the consent dialog a new user meets on it (the form
  // loads once the terms are accepted), and the popup layer's modal focus and live region; the
  // feature modules' routers load after it, so new modules leave it as it is. Keep it there. The
  // engine check and the first-page script are written into the page: no file of their own.
  { name: 'login page', kib: 86, files: 3 },
  // The tab bar and the first tab's frame, asked for beside the entry by the page's script (the last
  // start opened the main page); the tab's content, the start-up requests, the other tabs and every
  // module's router load after that frame.
  { name: 'main page, first frame', page: 'src/app/main/page/main_page.tsx', kib: 94, files: 6 },
];
const outDir = 'dist-bench';

const build = spawnSync('./node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir', '--manifest'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(1);

interface ManifestChunk {
  file: string;
  imports?: string[];
}
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;

/** The chunk's file and those of every chunk it imports statically. */
function withImports(key: string, into: Set<string>): Set<string> {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`${key} is no chunk of the build`);
  if (into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) withImports(imported, into);
  return into;
}

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
// What every start asks for: the entry and the chunks the page links.
const fromHtml = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\/([^"]+\.js)"/g)].map(
  (m) => m[1] as string,
);
// What the page's own script asks for when the last start named its first page.
const fromPageScript = [...scriptsInPage(html).join('\n').matchAll(/"\/([^"]+\.js)"/g)].map((m) => m[1] as string);
// Without it V8 compiles each function on its first call, on the page's own thread.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const unhinted = [...fromHtml, ...fromPageScript].filter(
  (file) => !readFileSync(join(outDir, file), 'utf8').startsWith(EAGER_COMPILE_HINT),
);

// The main page's first frame, asked for beside the entry by a start the last one named it for.
const mainFrame = new Set<string>();
for (const budget of BUDGETS) if (budget.page) withImports(budget.page, mainFrame);
const entryGraph = withImports('index.html', new Set());
const scripts = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1] as string);
const runByEveryStart = fromHtml.filter((file) => !mainFrame.has(file) || entryGraph.has(file));
// Found only once the entry runs, such a chunk waits for it: the daily start's first frame would wait.
const notAskedFor = [...mainFrame].filter((file) => !fromHtml.includes(file) && !fromPageScript.includes(file));

let failed = unhinted.length > 0 || notAskedFor.length > 0;
for (const budget of BUDGETS) {
  const files = new Set([...scripts, ...runByEveryStart]);
  if (budget.page) withImports(budget.page, files);
  // The scripts written into the page come with it, without a request of their own.
  let total = gzipSync(scriptsInPage(html).join('\n')).length;
  console.log(`\n${budget.name}`);
  console.log(`${(total / 1024).toFixed(1).padStart(8)} KiB  index.html's own scripts`);
  for (const file of files) {
    const size = gzipSync(readFileSync(join(outDir, file))).length;
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${file}`);
  }
  const kib = total / 1024;
  const within = kib <= budget.kib && files.size <= budget.files;
  failed ||= !within;
  console.log(
    `${budget.name}: ${kib.toFixed(1)} KiB gzip in ${files.size} files (budget ${budget.kib} KiB in ${budget.files})${within ? '' : ' OVER BUDGET'}`,
  );
}
if (notAskedFor.length) console.log(`first-frame chunks the page does not ask for: ${notAskedFor.join(', ')}`);
if (unhinted.length) console.log(`first-page chunks without the eager-compile hint: ${unhinted.join(', ')}`);
process.exit(failed ? 1 : 0);
