/*
 * Carries a SQLite driver over a message port. `workerDriver` turns each call into a numbered
 * request with a promise waiting on it; `serveDriver` runs the request on a real driver and posts
 * the value or the error text back under the same number. Open databases stay on the serving side,
 * and the page names them by the number that `open` answered.
 */
import type { SqlRow, SqlStatement, SqlValue, SqliteDatabase, SqliteDriver } from './index';

/** Either end of a worker: the page's `Worker`, the worker's own scope, or a `MessagePort`. */
export interface DriverPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  /**
   * Needed for a `MessagePort`, which holds its messages back until started when listened to with
   * `addEventListener`; a `Worker` has no such method.
   */
  start?(): void;
}

type Call =
  | { op: 'databasesPath' }
  | { op: 'open'; path: string }
  | { op: 'execute' | 'query'; db: number; sql: string; args: readonly SqlValue[] }
  | { op: 'batch'; db: number; statements: readonly SqlStatement[] }
  | { op: 'close'; db: number };

/**
 * `id` pairs a reply with its request, while `db` in a call names an open database.
 */
type Request = Call & { id: number };
type Reply = { id: number; value: unknown } | { id: number; error: string };

function isRequest(data: unknown): data is Request {
  return typeof data === 'object' && data !== null && 'id' in data && 'op' in data;
}

/**
 * A batch answers undefined, yet its reply passes: structured cloning keeps a `value` key that
 * holds undefined.
 */
function isReply(data: unknown): data is Reply {
  return typeof data === 'object' && data !== null && 'id' in data && ('value' in data || 'error' in data);
}

/**
 * The page's side: a driver whose statements run in the worker. Requests are answered in the order
 * they were sent, so statements keep the order they were issued in.
 */
export function workerDriver(port: DriverPort): SqliteDriver {
  let nextId = 0;
  // Calls not yet answered, by request id. Replies are matched by id, so a slow call does not mix
  // up the others.
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (e: Error) => void }>();
  port.addEventListener('message', ({ data }) => {
    if (!isReply(data)) return;
    const call = waiting.get(data.id);
    waiting.delete(data.id);
    if ('error' in data) call?.reject(new Error(data.error));
    else call?.resolve(data.value);
  });
  port.start?.();
  const send = <T>(call: Call): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      port.postMessage({ ...call, id });
    });
  return {
    databasesPath: () => send<string>({ op: 'databasesPath' }),
    async open(path) {
      const db = await send<number>({ op: 'open', path });
      const connection: SqliteDatabase = {
        execute: (sql, args = []) => send<number>({ op: 'execute', db, sql, args }),
        query: (sql, args = []) => send<SqlRow[]>({ op: 'query', db, sql, args }),
        batch: (statements) => send<void>({ op: 'batch', db, statements }),
        close: () => send<void>({ op: 'close', db }),
      };
      return connection;
    },
  };
}

/** The worker's side: runs each request on the driver and answers it. */
export function serveDriver(port: DriverPort, driver: SqliteDriver): void {
  const open = new Map<number, SqliteDatabase>();
  let nextDb = 0;
  // A throw here happens inside the async `run`, so it becomes an error reply to that one request.
  const connection = (db: number) => {
    const found = open.get(db);
    if (!found) throw new Error('the database is closed');
    return found;
  };
  const run = async (call: Call): Promise<unknown> => {
    switch (call.op) {
      case 'databasesPath':
        return driver.databasesPath();
      case 'open': {
        // Taken before the await, so two opens under way at once get different numbers, such as 0
        // and 1.
        const db = nextDb++;
        open.set(db, await driver.open(call.path));
        return db;
      }
      case 'execute':
        return connection(call.db).execute(call.sql, call.args);
      case 'query':
        return connection(call.db).query(call.sql, call.args);
      case 'batch':
        return connection(call.db).batch(call.statements);
      case 'close': {
        const closing = connection(call.db).close();
        // Removed without waiting for the close to finish: statements that came earlier are
        // already with the database, later ones are refused.
        open.delete(call.db);
        return closing;
      }
    }
  };
  port.addEventListener('message', ({ data }) => {
    if (!isRequest(data)) return;
    // Started in arrival order: each database's own queue keeps its statements in that order.
    run(data).then(
      (value) => port.postMessage({ id: data.id, value }),
      (e: unknown) => port.postMessage({ id: data.id, error: e instanceof Error ? e.message : String(e) }),
    );
  });
  port.start?.();
}
