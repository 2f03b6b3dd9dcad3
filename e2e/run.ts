// `npm run test:e2e`: builds the app, serves it beside the fake API server on free loopback ports,
// runs every journey in Chromium and stops both servers.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';

const bin = (name: string) => `./node_modules/.bin/${name}`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function main(): Promise<number> {
  const build = spawnSync(bin('vite'), ['build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) return 1;

  const [mockPort, appPort] = [await freePort(), await freePort()];
  const env = { ...process.env, MOCK_PORT: String(mockPort) };
  const servers: ChildProcess[] = [
    spawn(bin('tsx'), ['mock-server/server.ts'], { env, stdio: 'inherit' }),
    spawn(
      bin('vite'),
      ['preview', '--outDir', 'dist-e2e', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort', '--bypass-lock'],
      { env, stdio: 'inherit' },
    ),
  ];
  try {
    const baseUrl = `http://127.0.0.1:${appPort}`;
    await waitFor(`http://127.0.0.1:${mockPort}/api/health`, 30_000);
    await waitFor(`${baseUrl}/api/health`, 30_000);
    // `npm run test:e2e -- sign_in media` runs only the journey files whose names hold those words.
    const only = process.argv.slice(2);
    const journeys = readdirSync('e2e/journeys')
      .filter((f) => f.endsWith('.e2e.ts') && (only.length === 0 || only.some((word) => f.includes(word))))
      .map((f) => `e2e/journeys/${f}`);
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...journeys], {
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: baseUrl },
    });
    return run.status ?? 1;
  } finally {
    for (const server of servers) server.kill('SIGTERM');
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
