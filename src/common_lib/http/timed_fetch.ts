import { AxiosError } from 'axios';
import { answersWhole, guardedFetch } from './guarded_fetch';

/** Codes of our two time-outs on the client's error; the request failures read them. */
export const TimeoutCode = {
  connect: 'ERR_CONNECT_TIMEOUT',
  send: 'ERR_SEND_TIMEOUT',
  receive: 'ERR_RECEIVE_TIMEOUT',
} as const;

/** The code of an answer refused for its size. */
export const TOO_LARGE_CODE = 'ERR_ANSWER_TOO_LARGE';

export interface TimeLimits {
  /** From sending until the response headers arrive. */
  connectMs: number;
  /** The longest silence while the body arrives: from the headers to the first data, and between data. */
  receiveMs: number;
  /** From sending until the whole body is in: an answer that drips never ends otherwise. */
  totalMs: number;
  /** The largest body read; a larger one is refused before it fills the memory. */
  maxBodyBytes: number;
}

const RECEIVE_TIMEOUT = '响应超时';

const NULL_BODY_STATUS = new Set([101, 103, 204, 205, 304]);

/**
 * A fetch with its own limits instead of axios's single time-out. The body is read here and handed
 * on whole; the receive limit runs anew with each piece that arrives, so a steady answer is cut off
 * only by the overall deadline, which with the size cap ends one that never stops. The deadline reads as the receive time-out, the user's words for an answer too slow.
 * On the phone a request carrying the session is answered whole by the native stack, which is given
 * the connect and receive limits; the deadline ends the wait, the size cap refuses what came.
 */
export function timedFetch(limits: TimeLimits): (input: RequestInfo | URL, init?: RequestInit) => Promise<ReadAnswer> {
  return async (input, init) => {
    const outer = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    const controller = new AbortController();
    const forward = () => controller.abort(outer?.reason);
    if (outer?.aborted) forward();
    else outer?.addEventListener('abort', forward, { once: true });
    // Handed on as they came, not made into a Request here: the transport's fetch makes the one sent.
    const options = { ...init, signal: controller.signal };
    // Made only when the deadline passes: most requests never need it, and an error takes its stack.
    let overdue: AxiosError | undefined;
    const deadline = setTimeout(() => {
      overdue = new AxiosError(RECEIVE_TIMEOUT, TimeoutCode.receive);
      controller.abort(overdue);
    }, limits.totalMs);
    // A stack that hands the answer over whole times the connection and the silences itself.
    const connectMs = answersWhole(input, options) ? undefined : limits.connectMs;
    try {
      const response = await within(
        connectMs,
        TimeoutCode.connect,
        '连接超时',
        controller,
        guardedFetch(input, options, { connectMs: limits.connectMs, receiveMs: limits.receiveMs }),
      );
      const body = await readBody(response, limits.maxBodyBytes, (step) =>
        within(limits.receiveMs, TimeoutCode.receive, RECEIVE_TIMEOUT, controller, step),
      );
      return new ReadAnswer(response, NULL_BODY_STATUS.has(response.status) ? null : body);
    } catch (e) {
      // The deadline's own error, not the abort it caused.
      throw overdue !== undefined && controller.signal.reason === overdue ? overdue : e;
    } finally {
      clearTimeout(deadline);
      outer?.removeEventListener('abort', forward);
    }
  };
}

const utf8 = new TextDecoder();

/**
 * An answer whose body has been read whole, as the HTTP client reads it. Not a `Response`: making one
 * from the bytes read would set up a second body stream on every request only to drain it again.
 */
export class ReadAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly body = null;

  constructor(
    response: Response,
    private readonly bytes: Uint8Array<ArrayBuffer> | null,
  ) {
    this.status = response.status;
    this.statusText = response.statusText;
    this.headers = response.headers;
  }

  get ok(): boolean {
    return this.status >= 200 && this.status < 300;
  }

  text(): Promise<string> {
    return Promise.resolve(this.bytes ? utf8.decode(this.bytes) : '');
  }

  async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }

  arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.resolve(this.bytes ? this.bytes.buffer : new ArrayBuffer(0));
  }

  blob(): Promise<Blob> {
    return Promise.resolve(new Blob(this.bytes ? [this.bytes] : [], { type: this.headers.get('Content-Type') ?? '' }));
  }
}

/** The whole body, each read of it under `limit`; refused once it is longer than `maxBytes`. */
async function readBody(
  response: Response,
  maxBytes: number,
  limit: <T>(step: Promise<T>) => Promise<T>,
): Promise<Uint8Array<ArrayBuffer> | null> {
  if (!response.body) return null;
  const reader = response.body.getReader();
  const tooLarge = () => {
    void reader.cancel().catch(() => undefined);
    return new AxiosError(`the answer is longer than ${maxBytes} bytes`, TOO_LARGE_CODE);
  };
  if (Number(response.headers.get('Content-Length')) > maxBytes) throw tooLarge();
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await limit(reader.read());
    if (done) break;
    length += value.length;
    if (length > maxBytes) throw tooLarge();
    pieces.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const piece of pieces) {
    body.set(piece, offset);
    offset += piece.length;
  }
  return body;
}

/**
 * The step's result, or a time-out error once the limit has passed (the request is then aborted);
 * no limit when `ms` is undefined. An abort (a cancel, the deadline) ends the step at once: not
 * every platform ends a body already being read when its request is aborted.
 */
function within<T>(
  ms: number | undefined,
  code: string,
  text: string,
  controller: AbortController,
  step: Promise<T>,
): Promise<T> {
  const signal = controller.signal;
  return new Promise<T>((resolve, reject) => {
    const timer =
      ms === undefined
        ? undefined
        : setTimeout(() => {
            reject(new AxiosError(text, code));
            controller.abort();
          }, ms);
    const onAbort = () => reject(signal.reason ?? new DOMException('aborted', 'AbortError'));
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort, { once: true });
    step.then(resolve, reject).finally(() => {
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
    });
  });
}
