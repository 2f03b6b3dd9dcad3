// `npm run cap -- <command>`: Capacitor's CLI. It needs Node 22 or newer; on an older Node it runs under
// one that the npm registry ships as a package (npx fetches it into npm's cache the first time).
// After `add` or `sync` the native projects take the app's version from package.json, and after any
// command that copies the configuration in, the push plug-in its app key.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { writeNativeVersions } from './native_version.ts';
import { writePushAppKey } from './push_app_key.ts';

const CLI_NODE = 'node@22.24.0';
const CLI_NODE_MAJOR = 22;

const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
const args = process.argv.slice(2);
const runsHere = Number(process.versions.node.split('.')[0]) >= CLI_NODE_MAJOR;
const [command, ...commandArgs] = runsHere
  ? [process.execPath, cli, ...args]
  : ['npx', '--yes', `--package=${CLI_NODE}`, '--', 'node', cli, ...args];

const run = spawnSync(command, commandArgs, { stdio: 'inherit' });
if (run.error) throw run.error;
if (run.status === 0 && ['add', 'sync'].includes(args[0] ?? '')) writeNativeVersions();
if (run.status === 0 && ['add', 'sync', 'copy'].includes(args[0] ?? '')) writePushAppKey();
process.exitCode = run.status ?? 1;
