// What the fake server received, in the order it arrived, and when the app's requests have come back.
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { Http } from '@common/http/http';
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

/**
 * The next request to the address is handled by the fake server as usual (a create is stored), but
 * its answer is lost: the app gets a 500 instead. Later requests are answered as usual.
 */
export function loseNextAnswer(address: string): void {
  let lost = false;
  const losing = http.all(address, async ({ request }) => {
    if (lost) return undefined;
    lost = true;
    const others = mockServer.listHandlers().filter((h) => h !== losing) as RequestHandler[];
    await getResponse(others, request);
    return new HttpResponse('Internal Server Error', { status: 500 });
  });
  mockServer.use(losing);
}

/** Stops every recorder still running; the test set-up calls it after each test. */
export function stopRecorders(): void {
  for (const listener of listening) stopListening(listener);
  for (const untrack of tracking) untrack();
}

export interface AppRequests {
  /**
   * Waits until every request the app has sent since tracking began has come back (answered or
   * failed) and the app has had a turn to take the outcome: "a late answer changes nothing" is only
   * shown once the answer has in fact arrived.
   */
  settled(): Promise<void>;
}

const tracking = new Set<() => void>();

/** Tracks the app's requests through `Http()` until the end of the test. */
export function trackAppRequests(): AppRequests {
  const http = Object.getPrototypeOf(Http()) as ReturnType<typeof Http>;
  const send = http.request;
  const pending = new Set<Promise<unknown>>();
  http.request = function (this: ReturnType<typeof Http>, ...args) {
    const sent = send.apply(this, args);
    pending.add(sent);
    const done = () => void pending.delete(sent);
    sent.then(done, done);
    return sent;
  } as typeof send;
  const untrack = () => {
    http.request = send;
    tracking.delete(untrack);
  };
  tracking.add(untrack);
  return {
    settled: async () => {
      while (pending.size > 0) await Promise.allSettled([...pending]);
      // The callers' own continuations run in the turn after their request settled.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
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
