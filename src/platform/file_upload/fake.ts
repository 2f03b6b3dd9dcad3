import type { PluginListenerHandle } from '@capacitor/core';
import type { ProgressStatus, UploadFileOptions } from '@capacitor/file-transfer';
import { fileSystem } from '@platform/filesystem';
import { isRedirect } from '@platform/http/unfollowed_redirect';
import type { FileTransferPlugin } from './native';

/**
 * The file-transfer plug-in played by this process's fetch against the fake server, as Android's
 * does: the file read from its path into a form under `fileKey` and its own name, a redirect followed
 * unless told not to (and then handed over as the answer), an error status rejected. Its progress events
 * come half-way and at the end. Records each call's options.
 */
export function createFakeFileTransfer(): FileTransferPlugin & { calls: UploadFileOptions[] } {
  const calls: UploadFileOptions[] = [];
  const listeners = new Set<(progress: ProgressStatus) => void>();
  const report = (url: string, bytes: number, contentLength: number) => {
    for (const listener of [...listeners])
      listener({ type: 'upload', url, bytes, contentLength, lengthComputable: true });
  };
  return {
    calls,
    async addListener(_eventName, listener) {
      listeners.add(listener);
      const handle: PluginListenerHandle = { remove: async () => void listeners.delete(listener) };
      return handle;
    },
    async uploadFile(options) {
      calls.push(options);
      const path = options.path!;
      const file = await fileSystem().openFile(path);
      const post = (url: string) => {
        const form = new FormData();
        form.append(
          options.fileKey ?? 'file',
          file.slice(0, file.size, options.mimeType),
          path.slice(path.lastIndexOf('/') + 1),
        );
        return fetch(url, { method: 'POST', headers: options.headers, body: form, redirect: 'manual' });
      };
      report(options.url, file.size / 2, file.size);
      let answer = await post(options.url);
      // Followed as the native stack does: the same request, every header with it.
      if (!options.disableRedirects && isRedirect(answer.status)) answer = await post(answer.headers.get('location')!);
      const response = await answer.text();
      if (answer.status >= 400) throw Object.assign(new Error('HTTP error'), { code: 'OS-PLUG-FLTR-0010' });
      report(options.url, file.size, file.size);
      return { bytesSent: file.size, responseCode: String(answer.status), response, headers: {} };
    },
  };
}
