// The built scripts read against the engine floor (package.json's browserslist): the app's modules
// for their syntax and the built-ins they call, the engine check for the oldest syntax (ES5).
import { spawn } from 'node:child_process';

const esCheck = './node_modules/.bin/es-check';

function run(args: readonly string[]): Promise<boolean> {
  return new Promise((resolve) => {
    const check = spawn(esCheck, args, { stdio: 'inherit' });
    check.on('error', () => resolve(false));
    check.on('exit', (code) => resolve(code === 0));
  });
}

/** Whether every script of the built folder runs on the floor's engines (what does not is shown). */
export async function checkBuiltSyntax(outDir: string): Promise<boolean> {
  const results = await Promise.all([
    run([
      'checkBrowser',
      `${outDir}/assets/*.js`,
      '--module',
      '--checkFeatures',
      '--quiet',
      // Read by name alone: the app's own `transfer` (downloads) and `group` (work lists) methods.
      '--ignore',
      'ArrayBufferTransfer,ArrayPrototypeGroup',
    ]),
    run(['es5', `${outDir}/engine_check-*.js`, '--quiet']),
  ]);
  return results.every(Boolean);
}
