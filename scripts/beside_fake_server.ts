// The fake API server and one app server side by side; Ctrl-C stops both, and either ending ends the other.
import { spawn } from 'node:child_process';

export const bin = (name: string) => `./node_modules/.bin/${name}`;

/** Runs the fake server beside `vite` with these arguments (its ports come from vite.config.ts). */
export function besideFakeServer(viteArgs: readonly string[]): void {
  const children = [
    spawn(bin('tsx'), ['mock-server/server.ts'], { stdio: 'inherit' }),
    spawn(bin('vite'), viteArgs, { stdio: 'inherit' }),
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
}
