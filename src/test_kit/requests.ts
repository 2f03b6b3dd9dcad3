// What the fake server received, in the order it arrived.
import { http } from 'msw';
import { mockServer } from '../../mock-server/node';

export interface SentRequest {
  method: string;
  /** Path and query, as the server saw them ("/api/client/login/form"). */
  url: string;
  /** The path under the API base, without the query ("client/login/form"). */
  path: string;
  /** The query text as sent, without "?" (a null value is a bare key). */
  query: string;
  /** A JSON body parsed, a multipart form as an object of its fields, other text as it is; undefined when empty. */
  body: unknown;
}

export interface RequestRecorder {
  /** Every request so far; a body may still be read, `settled` waits for it. */
  readonly seen: readonly SentRequest[];
  settled(): Promise<SentRequest[]>;
  stop(): void;
}

type Listener = (event: { request: Request }) => void;
const listening = new Set<Listener>();

/** Records every request the fake server receives until `stop` (or the end of the test). */
export function recordRequests(): RequestRecorder {
  const seen: SentRequest[] = [];
  const pending: Promise<void>[] = [];
  const listener: Listener = ({ request }) => {
    const copy = request.clone();
    const url = new URL(copy.url);
    const entry: SentRequest = {
      method: copy.method,
      url: url.pathname + url.search,
      path: url.pathname.replace(/^\/api\//, ''),
      query: url.search.replace(/^\?/, ''),
      body: undefined,
    };
    seen.push(entry);
    pending.push(readBody(copy).then((body) => void (entry.body = body)));
  };
  mockServer.events.on('request:start', listener);
  listening.add(listener);
  return {
    seen,
    settled: async () => {
      await Promise.all(pending);
      return seen;
    },
    stop: () => stopListening(listener),
  };
}

/**
 * Requests to the address wait, as on a slow network, until `release`; then each gets `respond`'s
 * answer. `sent` settles once the first has reached the server.
 */
export function holdAnswers(address: string, respond: () => Response) {
  let arrived!: () => void;
  const sent = new Promise<void>((resolve) => (arrived = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  mockServer.use(
    http.all(address, async () => {
      arrived();
      await released;
      return respond();
    }),
  );
  return { sent, release };
}

/** Stops every recorder still running; the test set-up calls it after each test. */
export function stopRecorders(): void {
  for (const listener of listening) stopListening(listener);
}

function stopListening(listener: Listener): void {
  mockServer.events.removeListener('request:start', listener);
  listening.delete(listener);
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) return Object.fromEntries((await request.formData()).entries());
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
