// Serves the app the way `npm start` does (Vite's dev server, compiling modules on first request,
// beside the fake API server) on free loopback ports, for the journeys that check the dev server.
import { spawn } from 'node:child_process';
import { bin, freePort, waitFor } from './serve_build';

export interface ServedDev {
  baseUrl: string;
  /** Resolves once both servers have stopped. */
  stop(): Promise<void>;
}

export async function serveDev(): Promise<ServedDev> {
  const [mockPort, appPort] = [await freePort(), await freePort()];
  const start = spawn(bin('tsx'), ['scripts/start.ts'], {
    env: { ...process.env, MOCK_PORT: String(mockPort), APP_PORT: String(appPort) },
    stdio: 'inherit',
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
  return { baseUrl, stop };
}
