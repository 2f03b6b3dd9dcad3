import { describe, expect, it } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { createNativeHttpTransport } from './native';

/** The plug-in answering every request with the given answer, as its Android side builds one. */
function pluginAnswering(answer: Partial<HttpResponse> & { error?: boolean }) {
  const sent: HttpOptions[] = [];
  const plugin = {
    async request(options: HttpOptions): Promise<HttpResponse> {
      sent.push(options);
      // The given answer is spread last, so a test names just the fields that differ from an empty
      // 200.
      return { status: 200, headers: {}, url: options.url, data: '', ...answer };
    },
  };
  return { transport: createNativeHttpTransport(plugin), sent };
}

const get = () => new Request('https://ehs.example.com/api/x', { headers: { assessToken: 't' } });

describe("the phone's native HTTP transport", () => {
  // One row for each way of decoding: parsed data is stringified again, text flagged as an error
  // passes unchanged, and the rest is decoded from Base64.
  it.each([
    ['JSON, which the plug-in hands over parsed', { headers: { 'Content-Type': 'application/json' }, data: { code: 0 } }, '{"code":0}'],
    ['an Android error answer, read as text', { status: 500, headers: { 'Content-Type': 'text/html' }, data: '<h1>down</h1>', error: true }, '<h1>down</h1>'],
    ['any other answer, as Base64', { headers: { 'Content-Type': 'application/pdf' }, data: btoa('%PDF-1.4') }, '%PDF-1.4'],
  ])('reads %s', async (_name, answer, body) => {
    const { transport } = pluginAnswering(answer);
    const response = await transport.send(get());
    expect(await response.text()).toBe(body);
    expect(response.status).toBe('status' in answer ? answer.status : 200);
  });

  it('asks for bytes, follows no redirect and reads one as a 302 with no body', async () => {
    // A 301 goes in and a 302 comes out, so callers see one status for every kind of redirect.
    const { transport, sent } = pluginAnswering({ status: 301, headers: { Location: 'https://elsewhere.example.com/' } });
    const response = await transport.send(get(), { connectMs: 5000, receiveMs: 2000 });
    expect(response.status).toBe(302);
    expect(await response.text()).toBe('');
    // The read limit is the larger of the two given: max(5000, 2000) = 5000.
    expect(sent[0]).toMatchObject({ method: 'GET', responseType: 'arraybuffer', disableRedirects: true, connectTimeout: 5000, readTimeout: 5000 });
    // Request lower-cases header names, so assessToken reaches the plug-in as assesstoken.
    expect(sent[0]!.headers).toMatchObject({ assesstoken: 't' });
  });

  it('gives a 204 no body and leaves out a header fetch refuses', async () => {
    // Response throws when a 204 is given a body, even an empty string. The space in 'Bad Name'
    // makes Headers.append throw, and that one header is skipped.
    const { transport } = pluginAnswering({ status: 204, headers: { 'X-Ok': '1', 'Bad Name': 'x' } });
    const response = await transport.send(get());
    expect(response.body).toBeNull();
    expect([...response.headers.keys()]).toEqual(['x-ok']);
  });

  it('hands a form over as the entries the plug-in writes: texts, and files in Base64 with their type and name', async () => {
    const { transport, sent } = pluginAnswering({ headers: { 'Content-Type': 'application/json' }, data: {} });
    const form = new FormData();
    form.append('name', '巡检');
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }));
    await transport.send(new Request('https://ehs.example.com/api/up', { method: 'POST', body: form }));
    // Entries keep the form's order, and the bytes 1, 2, 3 become AQID.
    expect(sent[0]).toMatchObject({
      dataType: 'formData',
      data: [
        { key: 'name', value: '巡检', type: 'string' },
        { key: 'file', value: 'AQID', type: 'base64File', contentType: 'image/jpeg', fileName: 'a.jpg' },
      ],
    });
  });

  // In the first row the signal is already aborted when the wait begins, so no event will come; in
  // the second the abort listener does the rejecting.
  it.each([
    ['while its body is read', () => undefined],
    ['while the plug-in works', () => new Promise((resolve) => setTimeout(resolve, 0))],
  ])('stops waiting for an answer when the request is stopped %s', async (_when, later) => {
    const transport = createNativeHttpTransport({ request: () => new Promise<HttpResponse>(() => undefined) });
    const stop = new AbortController();
    const answer = transport.send(new Request('https://ehs.example.com/api/x', { method: 'POST', body: 'x', signal: stop.signal }));
    await later();
    stop.abort(new Error('gone'));
    await expect(answer).rejects.toThrow('gone');
  });
});
