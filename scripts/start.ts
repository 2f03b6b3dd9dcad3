// `npm start`: the fake API server and the app's dev server side by side; Ctrl-C stops both.
// Arguments go to Vite (`npm start -- --force` rebuilds its cache of pre-bundled libraries).
import { besideFakeServer } from './beside_fake_server';

// Its address (APP_PORT) and the fake server's (MOCK_PORT) come from vite.config.ts.
besideFakeServer(process.argv.slice(2));
