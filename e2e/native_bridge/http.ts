// CapacitorHttp as its Android side sends and reads: the request made for real from Node, the answer
// handed back as HttpRequestHandler builds it.
import { randomUUID } from 'node:crypto';
import { PluginError, type PluginDouble } from './android';
import { onFakeServer } from './web_view';

/**
 * A `base64File` entry carries its file's bytes as base64 in `value`, and only for that type does
 * `multipart` read `contentType` and `fileName`.
 */
interface FormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

interface HttpOptions {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  params?: Record<string, string>;
  data?: unknown;
  dataType?: string;
  responseType?: 'arraybuffer' | 'blob' | 'json' | 'text' | 'document';
  disableRedirects?: boolean;
}

/**
 * Pass `name` in lower case, since only the keys are lowered before comparing. The first match
 * wins, and a missing header gives undefined.
 */
function headerOf(headers: Record<string, string>, name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

/** A form's fields written as the plug-in writes them, under the boundary the type names or a new one. */
function multipart(entries: FormEntry[], headers: Record<string, string>): Uint8Array<ArrayBuffer> {
  // `multipart/form-data; boundary=abc` gives `abc`, quoted or not. The parts must use the
  // boundary the header names, or the receiver can't split them.
  let boundary = /boundary="?([^";]+)"?/.exec(headerOf(headers, 'content-type') ?? '')?.[1];
  if (!boundary) {
    boundary = randomUUID();
    // `headers` is the object `nativeRequest` later hands to `fetch`, so this edit reaches the
    // request. The old key goes first, whatever its case, because `fetch` would join two spellings
    // of one header into a single value.
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  }
  const parts: Buffer[] = [];
  for (const entry of entries) {
    const file = entry.type === 'base64File';
    const disposition = `Content-Disposition: form-data; name="${entry.key}"${file ? `; filename="${entry.fileName}"` : ''}`;
    const head = file ? `${disposition}\r\nContent-Type: ${entry.contentType}\r\nContent-Transfer-Encoding: binary` : disposition;
    parts.push(Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`));
    parts.push(file ? Buffer.from(entry.value, 'base64') : Buffer.from(entry.value));
    parts.push(Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return new Uint8Array(Buffer.concat(parts));
}

/** No content type, no body: the Android side writes none then. */
function requestBody({ data, dataType }: HttpOptions, headers: Record<string, string>): BodyInit | undefined {
  const type = headerOf(headers, 'content-type');
  if (!type || data === undefined || data === null) return undefined;
  // The JSON check comes before `dataType`, so a JSON content type wins over `file` and
  // `formData`. A string is taken as already serialised: `{"a":1}` goes out unchanged, not quoted
  // a second time.
  if (type.includes('application/json')) return typeof data === 'string' ? data : JSON.stringify(data);
  if (dataType === 'file') return new Uint8Array(Buffer.from(String(data), 'base64'));
  if (dataType === 'formData') return multipart(data as FormEntry[], headers);
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** `parseJSON` of the Android side: JSON where it parses, else the text. */
function parsed(text: string): unknown {
  try {
    // Blank text would make `JSON.parse` throw and come back with its whitespace, so it is turned
    // into an empty string first.
    return text.trim() === '' ? '' : (JSON.parse(text) as unknown);
  } catch {
    return text;
  }
}

export async function nativeRequest(options: HttpOptions) {
  // A copy, because `multipart` may replace the content type and the caller's options must stay as
  // they were.
  const headers = { ...options.headers };
  const url = new URL(options.url);
  // `append` keeps what the address already holds: `?a=1` with the param `a: 2` becomes
  // `?a=1&a=2`.
  for (const [key, value] of Object.entries(options.params ?? {})) url.searchParams.append(key, value);
  const method = (options.method ?? 'GET').toUpperCase();
  // `fetch` refuses a body on GET and HEAD. This must run before the request is sent, as it may
  // rewrite `headers`.
  const body = method === 'GET' || method === 'HEAD' ? undefined : requestBody(options, headers);
  let answer: Response;
  try {
    answer = await fetch(onFakeServer(url.href), { method, headers, body, redirect: options.disableRedirects ? 'manual' : 'follow' });
  } catch (e) {
    // Reached when no answer came at all; a status such as 404 or 500 doesn't throw and is
    // returned below.
    throw new PluginError(e instanceof Error ? e.message : String(e));
  }
  const answerHeaders = Object.fromEntries(answer.headers);
  const type = answer.headers.get('content-type') ?? '';
  const bytes = Buffer.from(await answer.arrayBuffer());
  // An answer read from the error stream comes as text, or parsed when it is JSON.
  const fromErrorStream = answer.status >= 400;
  let data: unknown;
  // A JSON content type decides before the status and `responseType` do, so even an `arraybuffer`
  // request gets the parsed value rather than base64.
  if (type.includes('application/json')) data = parsed(bytes.toString('utf8'));
  else if (fromErrorStream) data = bytes.toString('utf8');
  else if (options.responseType === 'arraybuffer' || options.responseType === 'blob') data = bytes.toString('base64');
  else if (options.responseType === 'json') data = parsed(bytes.toString('utf8'));
  else data = bytes.toString('utf8');
  // `url` is the address the app asked for, not the fake server's or a redirect's target. The
  // `error` key exists only from status 400 up.
  return { status: answer.status, headers: answerHeaders, url: url.href, data, ...(fromErrorStream ? { error: true } : {}) };
}

export const httpPlugins: Record<string, PluginDouble> = {
  CapacitorHttp: { request: nativeRequest },
};
