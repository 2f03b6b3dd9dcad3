import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '@platform/filesystem/base64';
import type { NativeHttpPlugin } from './native';

/**
 * The native HTTP plug-in played by this process's fetch against the fake server: it follows a
 * redirect with every header unless told not to, and hands the answer over whole in the plug-in's
 * encoding (JSON parsed, an error answer as text, the rest as Base64). Records each call's options.
 */
export function createFakeNativeHttp(): NativeHttpPlugin & { calls: HttpOptions[] } {
  const calls: HttpOptions[] = [];
  return {
    calls,
    async request(options) {
      calls.push(options);
      const response = await fetch(options.url, {
        method: options.method,
        headers: requestHeaders(options),
        body: requestBody(options),
        redirect: options.disableRedirects ? 'manual' : 'follow',
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const error = response.status >= 400;
      const text = new TextDecoder().decode(bytes);
      const json = response.headers.get('content-type')?.includes('application/json');
      const answer: HttpResponse & { error?: boolean } = {
        status: response.status,
        headers: Object.fromEntries(response.headers),
        url: response.url,
        data: json ? parsed(text) : error ? text : bytesToBase64(bytes),
      };
      if (error) answer.error = true;
      return answer;
    },
  };
}

/**
 * The plug-in writes a form's fields between the boundary its content type names; the form rebuilt
 * here gets a boundary of its own, which fetch names when the type is left to it.
 */
function requestHeaders({ headers, dataType }: HttpOptions): HeadersInit | undefined {
  if (dataType !== 'formData' || !headers) return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

function requestBody({ data, dataType }: HttpOptions): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (dataType !== 'formData') return String(data);
  const form = new FormData();
  for (const entry of data as Array<{ key: string; value: string; type: string; fileName?: string }>) {
    if (entry.type === 'string') form.append(entry.key, entry.value);
    else form.append(entry.key, new Blob([base64ToBytes(entry.value) as Uint8Array<ArrayBuffer>]), entry.fileName);
  }
  return form;
}

/** As the plug-in parses: an empty JSON answer is empty text. */
function parsed(text: string): unknown {
  return text.trim() === '' ? '' : (JSON.parse(text) as unknown);
}
