// The built scripts read against the engine floor (package.json's browserslist): the app's modules
// for their syntax and the built-ins they call, the scripts written into the page (the engine check
// among them) for the oldest syntax (ES5).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { scriptsInPage } from './start_up_hints.ts';

const esCheck = './node_modules/.bin/es-check';

function run(args: readonly string[]): Promise<boolean> {
  return new Promise((resolve) => {
    const check = spawn(esCheck, args, { stdio: 'inherit' });
    check.on('error', () => resolve(false));
    check.on('exit', (code) => resolve(code === 0));
  });
}

/**
 * Calls of the built-in methods the floor lacks, wherever they stand: es-check knows an array's
 * `.at(-1)` only by the name of what it is called on, and a minified name tells nothing.
 */
const NEWER_METHODS = /\.(at|findLast|findLastIndex|replaceAll)\(/g;

function newerMethodCalls(outDir: string): string[] {
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) =>
      [...readFileSync(join(assets, file), 'utf8').matchAll(NEWER_METHODS)].map((m) => `${file}: ${m[0]}`),
    );
}

/** The scripts written into the built page, each copied into a file of its own in `folder` for es-check. */
function pageScripts(outDir: string, folder: string): string[] {
  return scriptsInPage(readFileSync(join(outDir, 'index.html'), 'utf8')).map((code, i) => {
    const file = join(folder, `page-script-${i}.js`);
    writeFileSync(file, code);
    return file;
  });
}

/** Whether every script of the built folder runs on the floor's engines (what does not is shown). */
export async function checkBuiltSyntax(outDir: string): Promise<boolean> {
  const calls = newerMethodCalls(outDir);
  const folder = mkdtempSync(join(tmpdir(), 'page-scripts-'));
  for (const call of calls) console.error(`a built-in method the oldest engines lack: ${call}`);
  const results = await Promise.all([
    run([
      'checkBrowser',
      `${outDir}/assets/*.js`,
      '--module',
      '--checkFeatures',
      '--quiet',
      // Read by name alone: the app's own `transfer` (downloads) and `group` (work lists) methods;
      // the hash library calls `Uint8Array.fromHex` only where the engine has it.
      '--ignore',
      'ArrayBufferTransfer,ArrayPrototypeGroup,Uint8ArrayFromHex',
    ]),
    run(['es5', ...pageScripts(outDir, folder), '--quiet']),
  ]);
  rmSync(folder, { recursive: true, force: true });
  return calls.length === 0 && results.every(Boolean);
}
