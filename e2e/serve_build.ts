// Builds the app in the journeys' mode and serves it beside the fake API server on free loopback
// ports: the journeys and the browser benches run against the same pair.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { waitUntil } from './wait_until';

export const bin = (name: string) => `./node_modules/.bin/${name}`;

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

export function waitFor(url: string, timeoutMs: number): Promise<void> {
  const up = async () => {
    try {
      return (await fetch(url)).ok;
    } catch {
      return false; // not up yet
    }
  };
  return waitUntil(up, `${url} did not come up`, { timeout: timeoutMs, every: 200 });
}

export interface ServedApp {
  baseUrl: string;
  stop(): void;
}

export interface ServedFolders {
  /** One address per folder, in the order given; each proxies /api to the one fake server. */
  urls: string[];
  stop(): void;
}

/** Serves built folders, each with `vite preview`, beside one fake API server. */
export async function serveBuilt(outDirs: readonly string[]): Promise<ServedFolders> {
  const mockPort = await freePort();
  const appPorts: number[] = [];
  for (const _ of outDirs) appPorts.push(await freePort());
  const env = { ...process.env, MOCK_PORT: String(mockPort) };
  const servers: ChildProcess[] = [
    // The fake runs as on a server host in UTC: its times must not lean on the host's zone.
    spawn(bin('tsx'), ['mock-server/server.ts'], { env: { ...env, TZ: 'UTC' }, stdio: 'inherit' }),
    ...outDirs.map((outDir, i) =>
      spawn(
        bin('vite'),
        [
          'preview',
          '--outDir',
          outDir,
          '--host',
          '127.0.0.1',
          '--port',
          String(appPorts[i]),
          '--strictPort',
          '--bypass-lock',
        ],
        { env, stdio: 'inherit' },
      ),
    ),
  ];
  const stop = () => {
    for (const server of servers) server.kill('SIGTERM');
  };
  const urls = appPorts.map((port) => `http://127.0.0.1:${port}`);
  try {
    await waitFor(`http://127.0.0.1:${mockPort}/api/health`, 30_000);
    for (const url of urls) await waitFor(`${url}/api/health`, 30_000);
  } catch (e) {
    stop();
    throw e;
  }
  return { urls, stop };
}

/**
 * Builds the app in the journeys' mode, with `env` over the mode's settings; false when the build
 * fails. `cwd`: the project folder to build, when not this one.
 */
export function buildForJourneys(outDir: string, env: Record<string, string> = {}, cwd?: string): boolean {
  const build = spawnSync(bin('vite'), ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    cwd,
  });
  return build.status === 0;
}

/** Null when the build fails (its output has been shown). */
export async function buildAndServe(outDir: string): Promise<ServedApp | null> {
  if (!buildForJourneys(outDir)) return null;
  const { urls, stop } = await serveBuilt([outDir]);
  return { baseUrl: urls[0] as string, stop };
}
