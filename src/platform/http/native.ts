import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '@platform/filesystem/base64';
import type { ExchangeTimeouts, HttpTransport } from './index';
import { isRedirect, unfollowedRedirect } from './unfollowed_redirect';

/** The one call of the plug-in used here. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** The Android stack marks an answer it read from the error stream (4xx, 5xx): its body is text then. */
type NativeAnswer = HttpResponse & { error?: boolean };

/** A form field as the plug-in writes it into a multipart body. */
type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

const NULL_BODY_STATUS = new Set([101, 103, 204, 205, 304]);

/**
 * The phone's native HTTP plug-in, called directly: its patch of `fetch` drops `redirect` and lets the
 * native stack follow a redirect with every header. The plug-in cannot be cancelled; an aborted
 * request stops being waited for and the native call runs on until its own time-outs end it.
 */
export function createNativeHttpTransport(plugin: NativeHttpPlugin = CapacitorHttp): HttpTransport {
  return {
    answersWhole: true,
    async send(input, timeouts, init) {
      const request = input instanceof Request && init === undefined ? input : new Request(input, init);
      const signal = request.signal;
      signal.throwIfAborted();
      const options: HttpOptions = {
        url: request.url,
        method: request.method,
        headers: Object.fromEntries(request.headers),
        ...(await bodyOf(request)),
        ...(timeouts && nativeTimeouts(timeouts)),
        responseType: 'arraybuffer',
        disableRedirects: true,
      };
      const answer: NativeAnswer = await untilAborted(signal, plugin.request(options));
      if (isRedirect(answer.status)) return unfollowedRedirect();
      return new Response(NULL_BODY_STATUS.has(answer.status) ? null : answerBody(answer), {
        status: answer.status,
        headers: answerHeaders(answer.headers),
      });
    },
  };
}

/**
 * Android's read time-out also runs while the server prepares its answer, which the browser path
 * allows the connect limit for; iOS takes one idle limit for both, the connect one.
 */
function nativeTimeouts({ connectMs, receiveMs }: ExchangeTimeouts): Pick<HttpOptions, 'connectTimeout' | 'readTimeout'> {
  return { connectTimeout: connectMs, readTimeout: Math.max(connectMs, receiveMs) };
}

/** The bodies the app sends: JSON or text, written as given, and forms, whose fields the plug-in writes. */
async function bodyOf(request: Request): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  if (request.body === null) return {};
  if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
    return { data: await formEntries(await request.formData()), dataType: 'formData' };
  }
  return { data: await request.text() };
}

async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      entries.push({ key, value: bytesToBase64(bytes), type: 'base64File', contentType: value.type, fileName: value.name });
    }
  }
  return entries;
}

/**
 * The plug-in hands a JSON answer over parsed whatever was asked for, an Android error answer as
 * text, and any other as Base64.
 */
function answerBody(answer: NativeAnswer): BodyInit {
  const type = headerOf(answer.headers, 'content-type') ?? '';
  if (typeof answer.data !== 'string' || type.toLowerCase().includes('json')) return JSON.stringify(answer.data);
  if (answer.error === true) return answer.data;
  return base64ToBytes(answer.data) as Uint8Array<ArrayBuffer>;
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

/** A name or value fetch refuses is left out rather than failing the whole answer. */
function answerHeaders(headers: Record<string, string>): Headers {
  const all = new Headers();
  for (const [name, value] of Object.entries(headers)) {
    try {
      all.append(name, String(value));
    } catch {
      // Not a header.
    }
  }
  return all;
}

/** The step's outcome, or the signal's reason once it is aborted first (the step itself runs on). */
export function untilAborted<T>(signal: AbortSignal, step: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // Stopped while the request was being put together: no abort event is left to come.
    if (signal.aborted) return reject(signal.reason);
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    step.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
