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
  /** From the response headers until the whole body has arrived. */
  receiveMs: number;
}

const NULL_BODY_STATUS = new Set([101, 103, 204, 205, 304]);

/**
 * A fetch with two limits instead of axios's single time-out. The body is read here, under the
 * receive limit, and handed on whole; API answers are small JSON, transfers use their own calls.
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
      const body = await within(
        limits.receiveMs,
        TimeoutCode.receive,
        '响应超时',
        controller,
        response.arrayBuffer(),
        outer,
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
