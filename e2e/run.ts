// `npm run test:e2e`: builds the app, serves it beside the fake API server on free loopback ports,
// runs every journey in Chromium and stops both servers. The dev-server and preview journeys serve
// the app themselves, as `npm start` and `npm run preview` do.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { SEED_DAY_ENV, dayText } from '../mock-server/service_time';
import { checkBuiltSyntax } from '../scripts/check_built_syntax';
import { PHONE_BUILD_ENV, PHONE_DIST, runsOnPhone } from './native_bridge/web_view';
import { buildAndServe, buildForJourneys } from './serve_build';

/** Journeys that serve the app themselves (the dev server, the preview) and need no build of the journeys' mode. */
const servesItself = (journey: string) =>
  ['/dev_server.e2e.ts', '/preview.e2e.ts'].some((end) => journey.endsWith(end));

async function main(): Promise<number> {
  // One day for the fake and every journey, read before either starts.
  process.env[SEED_DAY_ENV] ??= dayText();
  // `npm run test:e2e -- sign_in media` runs only the journey files whose names hold those words.
  const only = process.argv.slice(2);
  const journeys = readdirSync('e2e/journeys')
    .filter((f) => f.endsWith('.e2e.ts') && (only.length === 0 || only.some((word) => f.includes(word))))
    .map((f) => `e2e/journeys/${f}`);
  const app = journeys.every(servesItself) ? undefined : await buildAndServe('dist-e2e');
  if (app === null) return 1;
  // The phone's build, which the Android journeys load as the web view does: from its files.
  const phone = journeys.some(runsOnPhone) && buildForJourneys(PHONE_DIST, PHONE_BUILD_ENV);
  if (journeys.some(runsOnPhone) && !phone) {
    app?.stop();
    return 1;
  }
  // Beside the journeys: the build's scripts read against the oldest engines the app supports.
  const syntax = app ? checkBuiltSyntax('dist-e2e') : Promise.resolve(true);
  try {
    // A journey file left waiting for ever fails by name rather than stall the whole run. The limit
    // holds for a file's journeys together, which take minutes with every layer checked at three sizes.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-timeout=1200000', ...journeys],
      {
        stdio: 'inherit',
        // The journeys reckon dates as the phones do, in the service's zone, whatever the host's.
        env: { ...process.env, TZ: 'Asia/Shanghai', ...(app ? { E2E_BASE_URL: app.baseUrl } : {}) },
      },
    );
    const syntaxPassed = await syntax;
    if (!syntaxPassed) console.error('the built scripts use what the oldest supported engines lack (es-check above)');
    return syntaxPassed ? (run.status ?? 1) : 1;
  } finally {
    app?.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
