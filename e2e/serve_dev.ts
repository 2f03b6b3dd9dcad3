// Serves the app the way `npm start` does (Vite's dev server, compiling modules on first request,
// beside the fake API server) on free loopback ports, for the journeys that check the dev server.
import { spawn } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';
import { bin, freePort, waitFor } from './serve_build';

export interface ServedDev {
  baseUrl: string;
  /** What Vite said it bundled after its first scan of the code: each such library reloads the page. */
  lateLibraries(): string[];
  /** Resolves once both servers have stopped. */
  stop(): Promise<void>;
}

export async function serveDev(): Promise<ServedDev> {
  const [mockPort, appPort] = [await freePort(), await freePort()];
  // `--force`: libraries pre-bundled afresh, as on a newcomer's first start, where one the first scan
  // missed makes Vite reload the page under the user.
  const start = spawn(bin('tsx'), ['scripts/start.ts', '--force'], {
    env: { ...process.env, MOCK_PORT: String(mockPort), APP_PORT: String(appPort) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const late: string[] = [];
  start.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    // Without its colours: "dependency optimized: x", "new dependencies optimized: x, y".
    const text = stripVTControlCharacters(chunk.toString());
    for (const [, names] of text.matchAll(/dependenc(?:y|ies) optimized: (.+)/g)) late.push(names.trim());
  });
  const exited = new Promise<void>((resolve) => start.once('exit', () => resolve()));
  const stop = () => {
    if (start.exitCode === null && start.signalCode === null) start.kill('SIGTERM');
    return exited;
  };
  const baseUrl = `http://127.0.0.1:${appPort}`;
  try {
    await waitFor(`http://127.0.0.1:${mockPort}/api/health`, 60_000);
    // Through the app's proxy.
    await waitFor(`${baseUrl}/api/health`, 60_000);
  } catch (e) {
    await stop();
    throw e;
  }
  return { baseUrl, lateLibraries: () => [...late], stop };
}
