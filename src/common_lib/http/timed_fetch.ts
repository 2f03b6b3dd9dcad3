import { AxiosError } from 'axios';

/** Codes of our two time-outs on the client's error; the request failures read them. */
export const TimeoutCode = {
  connect: 'ERR_CONNECT_TIMEOUT',
  send: 'ERR_SEND_TIMEOUT',
  receive: 'ERR_RECEIVE_TIMEOUT',
} as const;

export interface TimeLimits {
  /** From sending until the response headers arrive. */
  connectMs: number;
  /** The longest silence while the body arrives: from the headers to the first data, and between data. */
  receiveMs: number;
}

const NULL_BODY_STATUS = new Set([101, 103, 204, 205, 304]);

/**
 * A fetch with two limits instead of axios's single time-out. The body is read here and handed on
 * whole; the receive limit runs anew with each piece that arrives, so a large answer on a slow but
 * steady network is not cut off.
 */
export function timedFetch(limits: TimeLimits): typeof fetch {
  return async (input, init) => {
    const outer = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    const controller = new AbortController();
    const forward = () => controller.abort(outer?.reason);
    if (outer?.aborted) forward();
    else outer?.addEventListener('abort', forward, { once: true });
    const request = new Request(input, { ...init, signal: controller.signal });
    try {
      const response = await within(
        limits.connectMs,
        TimeoutCode.connect,
        '连接超时',
        controller,
        fetch(request),
        outer,
      );
      const body = await readBody(response, (step) =>
        within(limits.receiveMs, TimeoutCode.receive, '响应超时', controller, step, outer),
      );
      return new Response(NULL_BODY_STATUS.has(response.status) ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      outer?.removeEventListener('abort', forward);
    }
  };
}

/** The whole body, each read of it under `limit`. */
async function readBody(
  response: Response,
  limit: <T>(step: Promise<T>) => Promise<T>,
): Promise<Uint8Array<ArrayBuffer> | null> {
  if (!response.body) return null;
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await limit(reader.read());
    if (done) break;
    pieces.push(value);
    length += value.length;
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const piece of pieces) {
    body.set(piece, offset);
    offset += piece.length;
  }
  return body;
}

/** The step's result, or a time-out error once the limit has passed (the request is then aborted). */
function within<T>(
  ms: number,
  code: string,
  text: string,
  controller: AbortController,
  step: Promise<T>,
  outer: AbortSignal | null | undefined,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new AxiosError(text, code));
      controller.abort();
    }, ms);
    // A cancel while the body is read must not wait for the body.
    const onAbort = () => reject(outer?.reason ?? new DOMException('aborted', 'AbortError'));
    outer?.addEventListener('abort', onAbort, { once: true });
    step.then(resolve, reject).finally(() => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onAbort);
    });
  });
}
