// The browser's database runs here, off the page's thread: SQLite's work and the file's writes
// to IndexedDB never hold up a tap.
import { indexedDbFileStore, loadSqlJs, type Engine } from './web_engine';
import { createSqlJsDriver } from './sqljs_driver';
import { serveDriver, type DriverPort } from './worker_driver';

const scope = self as unknown as DriverPort;

let engineArrived!: (engine: Engine) => void;
const engine = new Promise<Engine>((resolve) => (engineArrived = resolve));
scope.addEventListener('message', ({ data }) => {
  if (typeof data === 'object' && data !== null && 'engine' in data) engineArrived(data.engine as Engine);
});

serveDriver(
  scope,
  createSqlJsDriver({ loadSqlJs: () => loadSqlJs(engine), store: indexedDbFileStore(), databasesPath: 'databases' }),
);
