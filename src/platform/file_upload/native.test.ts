/*
 * Drives the phone's upload sender with a plug-in double, so neither a file nor a network takes
 * part. A test starts a send, waits for it to reach the plug-in, then plays the plug-in's side by
 * hand: it reports bytes for an address and ends the upload with a chosen answer. The recorded
 * options show what the sender asked for, and the listener set shows whether it cleaned up.
 */
import { describe, expect, it } from 'vitest';
import type { ProgressStatus, UploadFileOptions, UploadFileResult } from '@capacitor/file-transfer';
import { createNativeServerUpload, type FileTransferPlugin } from './native';

/** A plug-in whose uploads end when the test says, with every listener hearing every upload's events. */
function scriptedPlugin() {
  const listeners = new Set<(progress: ProgressStatus) => void>();
  // Entries stand in the order `uploadFile` was called; each upload stays pending until its `end`
  // is called.
  const running: Array<{ options: UploadFileOptions; end: (result: UploadFileResult) => void }> = [];
  const plugin: FileTransferPlugin = {
    async addListener(_event, listener) {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
    uploadFile: (options) => new Promise((end) => running.push({ options, end })),
  };
  // Hands the event to each listener whatever its address, so telling the uploads apart is left to
  // the code under test.
  const report = (url: string, bytes: number) => {
    for (const listener of listeners)
      listener({ type: 'upload', url, bytes, contentLength: 100, lengthComputable: true });
  };
  return { plugin, running, report, listeners };
}

const answer = (responseCode: string, response = '{"code":0}'): UploadFileResult => ({
  bytesSent: 100,
  responseCode,
  response,
  headers: {},
});

function send(
  upload: ReturnType<typeof createNativeServerUpload>,
  heard: number[],
  signal = new AbortController().signal,
) {
  // The file's `blob` rejects, so a send that read the bytes instead of passing on the path would
  // fail.
  return upload.sendFile({
    url: 'https://ehs.example.com/api/client/file/upload',
    file: { path: 'file:///cache/a.jpg', size: 100, blob: () => Promise.reject(new Error('streamed from its path')) },
    field: 'file',
    mimeType: 'application/octet-stream',
    headers: {},
    signal,
    onProgress: (loaded) => heard.push(loaded),
  });
}

/**
 * `sendFile` awaits `addListener` before it calls `uploadFile`, so `running` is still empty right
 * after a send; a zero timeout lets those promise steps finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the phone's file upload", () => {
  it('hears only its own progress when two uploads go to the same address, and stops listening at the end', async () => {
    const { plugin, running, report, listeners } = scriptedPlugin();
    const upload = createNativeServerUpload(plugin);
    const first: number[] = [];
    const second: number[] = [];
    const done = [send(upload, first), send(upload, second)];
    await settle();
    // Both sends were given the same address; these differ only by the fragment `sendFile`
    // appends, which is what its listener compares.
    const [a, b] = running.map((r) => r.options.url);
    report(a!, 10);
    report(b!, 70);
    report(a!, 40);
    for (const r of running) r.end(answer('200'));
    expect(await Promise.all(done)).toEqual([{ code: 0 }, { code: 0 }]);
    expect([first, second]).toEqual([[10, 40], [70]]);
    // `sendFile` does not wait for the removal of its listener, so the count is taken a turn
    // later.
    await settle();
    expect(listeners.size).toBe(0);
  });

  it.each([
    ['a redirect Android hands over', '302'],
    ['a refusal', '403'],
  ])('fails on %s, told not to follow one', async (_name, status) => {
    const { plugin, running } = scriptedPlugin();
    const done = send(createNativeServerUpload(plugin), []);
    await settle();
    running[0]!.end(answer(status, ''));
    await expect(done).rejects.toThrow(`the upload was answered ${status}`);
    expect(running[0]!.options).toMatchObject({ disableRedirects: true, fileKey: 'file', path: 'file:///cache/a.jpg' });
  });

  it('stops waiting when stopped, hearing no more progress', async () => {
    const { plugin, running, report } = scriptedPlugin();
    const stop = new AbortController();
    const heard: number[] = [];
    const done = send(createNativeServerUpload(plugin), heard, stop.signal);
    await settle();
    stop.abort(new Error('upload stalled'));
    // Sent in the same turn as the abort, before the listener can be removed: only its check of
    // the signal keeps 50 out of `heard`. The upload itself is never ended, so the rejection comes
    // from the signal alone.
    report(running[0]!.options.url, 50);
    await expect(done).rejects.toThrow('upload stalled');
    expect(heard).toEqual([]);
  });
});
