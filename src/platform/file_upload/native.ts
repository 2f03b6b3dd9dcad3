import type { PluginListenerHandle } from '@capacitor/core';
import {
  FileTransfer,
  type ProgressStatus,
  type UploadFileOptions,
  type UploadFileResult,
} from '@capacitor/file-transfer';
import { httpTransport, type HttpTransport } from '@platform/http';
import { untilAborted } from '@platform/http/native';
import type { ServerUpload } from './index';

/** The calls of the file-transfer plug-in used here. */
export interface FileTransferPlugin {
  uploadFile(options: UploadFileOptions): Promise<UploadFileResult>;
  addListener(eventName: 'progress', listener: (progress: ProgressStatus) => void): Promise<PluginListenerHandle>;
}

/** What a non-2xx answer fails with; a redirect that was not followed is one. */
export class UploadAnswerStatusError extends Error {
  override name = 'UploadAnswerStatusError';
  constructor(readonly status: number) {
    super(`the upload was answered ${status}`);
  }
}

/** As the browser's request reads it: JSON where it parses, else the text. */
function answerBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function checked(status: number, body: string): unknown {
  if (status < 200 || status > 299) throw new UploadAnswerStatusError(status);
  return answerBody(body);
}

let sent = 0;

/**
 * A file goes through the file-transfer plug-in, which streams it from its path with progress events,
 * told not to follow a redirect (Android then hands the 3xx over, iOS fails it); a form goes through
 * the native HTTP transport, which never follows one. Neither can be cancelled: a stopped request stops
 * being waited for.
 */
export function createNativeServerUpload(
  plugin: FileTransferPlugin = FileTransfer,
  transport: () => HttpTransport = httpTransport,
): ServerUpload {
  return {
    async sendFile({ url, file, field, mimeType, headers, signal, onProgress }) {
      signal.throwIfAborted();
      // The plug-in's progress events name only the address: a fragment of this upload's own, which
      // never leaves the phone, tells them from those of another upload to the same address.
      const address = `${url}#upload-${++sent}`;
      const listening = await plugin.addListener('progress', (progress) => {
        if (progress.type !== 'upload' || progress.url !== address || signal.aborted) return;
        onProgress?.(progress.bytes, progress.lengthComputable ? progress.contentLength : undefined);
      });
      try {
        const answer = await untilAborted(
          signal,
          plugin.uploadFile({
            url: address,
            path: file.path,
            fileKey: field,
            mimeType,
            headers,
            progress: onProgress !== undefined,
            disableRedirects: true,
          }),
        );
        return checked(Number(answer.responseCode), answer.response ?? '');
      } finally {
        void listening.remove();
      }
    },
    async sendForm({ url, form, headers, signal }) {
      const answer = await transport().send(new Request(url, { method: 'POST', body: form, headers, signal }));
      return checked(answer.status, await answer.text());
    },
  };
}
