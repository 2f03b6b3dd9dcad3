// `npm start`: the fake API server and the app's dev server side by side; Ctrl-C stops both.
// Arguments go to Vite (`npm start -- --force` rebuilds its cache of pre-bundled libraries).
import { spawn } from 'node:child_process';

const bin = (name: string) => `./node_modules/.bin/${name}`;
const children = [
  spawn(bin('tsx'), ['mock-server/server.ts'], { stdio: 'inherit' }),
  // Its address (APP_PORT) and the fake server's (MOCK_PORT) come from vite.config.ts.
  spawn(bin('vite'), process.argv.slice(2), { stdio: 'inherit' }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
